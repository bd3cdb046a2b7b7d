/** The loading state of the catalogue and the product page. */
export const LoadingStatus = {
  notLoading: "notLoading",
  shimmerLoading: "shimmerLoading",
  nextPageLoading: "nextPageLoading",
  shareLoading: "shareLoading",
  cartLoading: "cartLoading",
  updatingGrid: "updatingGrid",
} as const;
export type LoadingStatus = (typeof LoadingStatus)[keyof typeof LoadingStatus];

export function loadingStatusText(status: LoadingStatus): string {
  return `LoadingStatus.${status}`;
}
