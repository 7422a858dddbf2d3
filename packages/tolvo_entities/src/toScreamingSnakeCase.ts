/** "appDownloads" -> "APP_DOWNLOADS", "school-administrator" -> "SCHOOL_ADMINISTRATOR". */
export function toScreamingSnakeCase(text: string): string {
  // Hyphenates before upper-casing, because the case change marks the boundary: "parseURL" becomes
  // "PARSE_URL", while "level2Test" becomes "LEVEL2TEST".
  return text
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .replace(/[-/]/g, '_')
    .toUpperCase();
}
