/** The places in the web application that can ask for a sign-in. */
export class AuthFlowOrigin {
  static readonly hideBoard = new AuthFlowOrigin('hideBoard', 'HIDE_BOARD');
  static readonly openLibrary = new AuthFlowOrigin('openLibrary', 'OPEN_LIBRARY');
  static readonly values: readonly AuthFlowOrigin[] = [
    AuthFlowOrigin.hideBoard,
    AuthFlowOrigin.openLibrary,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /**
   * The origin named by the text before the first "-", and the rest after it: "OPEN_LIBRARY-x-y"
   * is `openLibrary` with "x-y".
   */
  static parse(text: string | undefined): {
    origin: AuthFlowOrigin | undefined;
    rest: string | undefined;
  } {
    if (text === undefined) return { origin: undefined, rest: undefined };
    const [first = '', ...pieces] = text.split('-');
    const rest = pieces.join('-');
    return {
      origin: AuthFlowOrigin.values.find((origin) => origin.value === first),
      rest: rest === '' ? undefined : rest,
    };
  }

  toString(): string {
    return `AuthFlowOrigin.${this.name}`;
  }
}
