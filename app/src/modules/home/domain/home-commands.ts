/** A command from the main screen to the home tab: a tab tap, or start over with fresh data. Unset fields count as false. */
export class HomeCommands {
  readonly bottomNavClick: boolean | undefined;
  readonly refresh: boolean | undefined;

  constructor(init: { bottomNavClick?: boolean; refresh?: boolean } = {}) {
    this.bottomNavClick = init.bottomNavClick;
    this.refresh = init.refresh;
  }
}
