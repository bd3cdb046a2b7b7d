/** A command to the catalogue tab of the Talvo edition. Unset fields count as false. */
export class CatalogParameters {
  readonly reload: boolean | undefined;
  readonly updateAppBar: boolean | undefined;
  readonly scrollUp: boolean | undefined;
  readonly resetCatalog: boolean | undefined;

  constructor(
    init: { reload?: boolean; updateAppBar?: boolean; scrollUp?: boolean; resetCatalog?: boolean } = {},
  ) {
    this.reload = init.reload;
    this.updateAppBar = init.updateAppBar;
    this.scrollUp = init.scrollUp;
    this.resetCatalog = init.resetCatalog;
  }
}
