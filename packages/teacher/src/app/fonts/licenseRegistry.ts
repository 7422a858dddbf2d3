/** One licence the app shows among its others: the packages it covers and its text. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

/** The licences of what the app carries beyond its packages' own (fonts, for one). */
export class LicenseRegistry {
  private readonly added: { packages: readonly string[]; text: () => string }[] = [];
  private listed?: readonly LicenseEntry[];

  /**
   * Adds a licence; its text is kept paragraph by paragraph, line breaks included. A text given
   * as a function is read when the licences are first listed, so a start does not hold it.
   */
  addLicense(packages: readonly string[], text: string | (() => string)): void {
    this.added.push({ packages, text: typeof text === 'string' ? () => text : text });
    this.listed = undefined;
  }

  get licenses(): readonly LicenseEntry[] {
    this.listed ??= this.added.map(({ packages, text }) => ({
      packages,
      paragraphs: text().split(/\n{2,}/),
    }));
    return this.listed;
  }
}
