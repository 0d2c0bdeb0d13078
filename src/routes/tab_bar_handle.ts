/**
 * The running shell's tab bar, as routes and app-wide code reach it: the shell's controller registers
 * itself here when it is made and clears itself when it closes, so nothing that switches tabs has to
 * import the shell.
 */
export interface TabBarHandle {
  toHome(): void;
  toLoyalty(): void;
  toNotification(): void;
  setCanShowPopUp(value: boolean): void;
}

let current: TabBarHandle | undefined;

/** The shell made last; the returned function clears it unless a newer shell has taken its place. */
export function registerTabBar(tabBar: TabBarHandle): () => void {
  current = tabBar;
  return () => {
    if (current === tabBar) current = undefined;
  };
}

/** The tab bar of this run, while a shell is open. */
export function tabBarHandle(): TabBarHandle | undefined {
  return current;
}

/** Acts on the tab bar of this run, if it has been built. */
export function onTabbar(act: (tabBar: TabBarHandle) => void): void {
  if (current) act(current);
}
