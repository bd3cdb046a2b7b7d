/** Where a tap on a product or on the cart leads. */
export const CatalogNavigation = {
  ToProductDetail: "ToProductDetail",
  ToCart: "ToCart",
  ToBrandDetail: "ToBrandDetail",
  ToWelcomeScreen: "ToWelcomeScreen",
  ToLogin: "ToLogin",
} as const;
export type CatalogNavigation = (typeof CatalogNavigation)[keyof typeof CatalogNavigation];

export function catalogNavigationText(value: CatalogNavigation): string {
  return `CatalogNavigation.${value}`;
}

/** The brand page's argument. */
export interface BrandDetailArgs {
  readonly companyId: string;
  readonly schemeUrl: string;
}

/** A tap's decision: the cart's scheme URL for `ToCart`, the brand page's map for `ToBrandDetail`. */
export type CatalogNavigationVO =
  | { readonly navigation: typeof CatalogNavigation.ToCart; readonly data: string }
  | { readonly navigation: typeof CatalogNavigation.ToBrandDetail; readonly data: BrandDetailArgs }
  | {
      readonly navigation:
        | typeof CatalogNavigation.ToProductDetail
        | typeof CatalogNavigation.ToWelcomeScreen
        | typeof CatalogNavigation.ToLogin;
      readonly data?: undefined;
    };
