import { ValueObject } from "../../core/models/value-object.ts";

/** The top bar of a list screen. */
export const TopBarType = {
  /** An app bar whose search button opens a floating search bar. */
  DynamicSearchType: "DynamicSearchType",
  NoSearchType: "NoSearchType",
  NoTopBar: "NoTopBar",
  /** A search box always shown, scrolling with the list. */
  StaticSearchType: "StaticSearchType",
} as const;
export type TopBarType = (typeof TopBarType)[keyof typeof TopBarType];

export function topBarTypeText(type: TopBarType): string {
  return `TopBarType.${type}`;
}

/** How a list loads its rows. */
export const ApiType = {
  /** Page by page. */
  QueloApi: "QueloApi",
  /** The whole list in one answer of the cart API. */
  CartApi: "CartApi",
} as const;
export type ApiType = (typeof ApiType)[keyof typeof ApiType];

export function apiTypeText(type: ApiType): string {
  return `ApiType.${type}`;
}

/** The settings of one list screen. */
export class BaseScreenConfig extends ValueObject {
  readonly hasFilters: boolean;
  readonly topBarType: TopBarType;
  /** Loads at once (and shows a back arrow); otherwise the list waits for its tab's first tap. */
  readonly loadOnInit: boolean;
  /** False: a store given a preloaded count other than 0 requests nothing at start. */
  readonly fetchWhenPreloaded: boolean;
  readonly useOnBackPressed: boolean;
  readonly apiType: ApiType;

  constructor(init: {
    hasFilters: boolean;
    topBarType: TopBarType;
    loadOnInit: boolean;
    fetchWhenPreloaded: boolean;
    useOnBackPressed: boolean;
    apiType: ApiType;
  }) {
    super();
    this.hasFilters = init.hasFilters;
    this.topBarType = init.topBarType;
    this.loadOnInit = init.loadOnInit;
    this.fetchWhenPreloaded = init.fetchWhenPreloaded;
    this.useOnBackPressed = init.useOnBackPressed;
    this.apiType = init.apiType;
  }
}
