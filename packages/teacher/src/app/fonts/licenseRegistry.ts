/** One licence the app shows among its others: the packages it covers and its text. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly string[];
}

/** The licences of what the app carries beyond its packages' own (fonts, for one). */
export class LicenseRegistry {
  private readonly entries: LicenseEntry[] = [];

  /** Adds a licence; its text is kept paragraph by paragraph, line breaks included. */
  addLicense(packages: readonly string[], text: string): void {
    this.entries.push({ packages, paragraphs: text.split(/\n{2,}/) });
  }

  get licenses(): readonly LicenseEntry[] {
    return this.entries;
  }
}
