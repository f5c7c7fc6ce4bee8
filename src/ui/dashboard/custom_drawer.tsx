// The side drawer of a signed-in user.
export interface DrawerHost {
  setTab(tab: number): void;
}

export function openDrawer(_host: DrawerHost): void {}
