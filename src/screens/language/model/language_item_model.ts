/** One tile of the settings language screen. */
export class LanguageItemModel {
  constructor(
    readonly name: string,
    /** The flag's base name under "assets/images/". */
    readonly icon: string,
  ) {}
}
