export interface FontSelection {
  regular?: unknown;
  bold?: unknown;
}

/** The process-wide font names that every text of the library reads. */
export class FontNames {
  static fontNameRegular = '';
  static fontNameBold = '';

  static setRegularFontName(name: string): void {
    FontNames.fontNameRegular = name;
  }

  static getRegularFontName(): string {
    return FontNames.fontNameRegular;
  }

  static setBoldFontName(name: string): void {
    FontNames.fontNameBold = name;
  }

  static getBoldFontName(): string {
    return FontNames.fontNameBold;
  }

  /** Sets each name that is given as a text (the empty text too); others stay as they were. */
  static setFonts({ regular, bold }: FontSelection): void {
    if (typeof regular === 'string') FontNames.setRegularFontName(regular);
    if (typeof bold === 'string') FontNames.setBoldFontName(bold);
  }
}
