/** The loading state of a list or of its filter bar. */
export const LoadingStatus = {
  notLoading: "notLoading",
  /** A reload that keeps the screen under a loading overlay. */
  searchLoading: "searchLoading",
  /** Placeholder rows. */
  shimmerLoading: "shimmerLoading",
  swipeToRefreshLoading: "swipeToRefreshLoading",
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];
