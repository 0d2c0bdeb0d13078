/** One row of the settings card. */
export interface SettingsItemModel {
  /** Already translated. */
  readonly title: string;
  /** Base name of "assets/icons/<icon>.svg". */
  readonly icon: string;
  readonly onTap: () => void;
  /** Shown at the row's right end. */
  readonly value?: string;
}
