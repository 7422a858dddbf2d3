/** Turns the workspace's side menu on and off for the page in the web view. */
export interface SideMenuSwitch {
  enableSideMenu(): void;
  disableSideMenu(): void;
}
