/** The catalogue's five filters; each filter chip says which one it stands for. */
export const FilterType = {
  Category: "Category",
  Brand: "Brand",
  Sizes: "Sizes",
  Promotion: "Promotion",
  SortBy: "SortBy",
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export function filterTypeText(type: FilterType): string {
  return `FilterType.${type}`;
}
