/** What the orders tab shows while a page loads. */
export const LoadingStatus = {
  notLoading: "notLoading",
  searchLoading: "searchLoading",
  shimmerLoading: "shimmerLoading",
  swipeToRefreshLoading: "swipeToRefreshLoading",
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];
