/** A command from the main screen to one of its tabs: a tab tap, or start over with fresh data. Unset fields count as false. */
export class TabCommand {
  readonly bottomNavClick: boolean | undefined;
  readonly refresh: boolean | undefined;

  constructor(init: { bottomNavClick?: boolean; refresh?: boolean } = {}) {
    this.bottomNavClick = init.bottomNavClick;
    this.refresh = init.refresh;
  }
}
