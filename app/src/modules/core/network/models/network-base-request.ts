/** A JSON value as a request body or a decoded answer holds it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** Every request body: written to JSON by `toJson`. */
export interface NetworkBaseRequestData {
  toJson(): JsonMap;
}

/** A query value: text, number, bool, null (the key alone), a list or a map of values. */
export type QueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly QueryValue[]
  | { readonly [key: string]: QueryValue };

/** Every request query: written by `toQueryParameters`. */
export interface NetworkBaseRequestQuery {
  toQueryParameters(): Readonly<Record<string, QueryValue>>;
}
