/** The shell's tabs, in the order of the tab bar; a tab's index is its place here. */
export enum CorvathAppTab {
  home = 'home',
  insurance = 'insurance',
  membership = 'membership',
  roadside = 'roadside',
}

export const corvathAppTabOrder: readonly CorvathAppTab[] = [
  CorvathAppTab.home,
  CorvathAppTab.insurance,
  CorvathAppTab.membership,
  CorvathAppTab.roadside,
];

/** The tab indices that views below the shell hand to `CorvathApp.navigateTo`. */
export const CorvathAppTabs = {
  home: 0,
  insurance: 1,
  membership: 2,
  roadside: 3,
} as const;
