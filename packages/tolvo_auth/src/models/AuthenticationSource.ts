/** Where a token of the token stream came from. */
export class AuthenticationSource {
  /**
   * These four are built once and the constructor is private, so sources can be compared with
   * `===`.
   */
  static readonly authorizationCode = new AuthenticationSource('authorizationCode');
  static readonly refresh = new AuthenticationSource('refresh');
  static readonly reissue = new AuthenticationSource('reissue');
  static readonly prefs = new AuthenticationSource('prefs');

  /**
   * Must stay below the four members: static fields are initialised in order, and earlier entries
   * would be undefined.
   */
  static readonly values: readonly AuthenticationSource[] = [
    AuthenticationSource.authorizationCode,
    AuthenticationSource.refresh,
    AuthenticationSource.reissue,
    AuthenticationSource.prefs,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `AuthenticationSource.${this.name}`;
  }
}
