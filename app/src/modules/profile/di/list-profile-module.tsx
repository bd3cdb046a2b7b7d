export interface ListProfileModuleProps {
  /** Called with 0 and false once a logout has completed. */
  callback: (page: number, data: boolean) => void;
}

/** The profile tab. Its content comes with the feature; until then it is an empty page. */
export function ListProfileModule(_props: ListProfileModuleProps) {
  return <div />;
}
