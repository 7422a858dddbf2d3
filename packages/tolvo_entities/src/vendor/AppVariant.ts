/** The product variant a teacher works in. */
export class AppVariant {
  static readonly education = new AppVariant('education', 'education');
  static readonly business = new AppVariant('business', 'business');

  static readonly values: readonly AppVariant[] = [AppVariant.education, AppVariant.business];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The variant whose wire value equals the text exactly; undefined for none or no match. */
  static fromValue(text: string | undefined): AppVariant | undefined {
    if (text === undefined) return undefined;
    return AppVariant.values.find((variant) => variant.value === text);
  }

  toString(): string {
    return `AppVariant.${this.name}`;
  }
}
