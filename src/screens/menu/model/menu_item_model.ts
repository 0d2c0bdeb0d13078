/** One drawer entry: its icon is "assets/icons/" + icon + ".svg". */
export interface MenuItemModel {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}
