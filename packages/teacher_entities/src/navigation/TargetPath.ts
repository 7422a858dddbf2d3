/** The area of the web applications that a path aims at; `value` is its path segment. */
export class TargetPath {
  static readonly login = new TargetPath('login', 'login');
  static readonly start = new TargetPath('start', 'start');
  static readonly board = new TargetPath('board', 'board');
  static readonly teacher = new TargetPath('teacher', 'teacher');
  static readonly library = new TargetPath('library', 'library');
  static readonly partnerHub = new TargetPath('partnerHub', 'partner-hub');
  static readonly unknown = new TargetPath('unknown', 'unknown');

  static readonly values: readonly TargetPath[] = [
    TargetPath.login,
    TargetPath.start,
    TargetPath.board,
    TargetPath.teacher,
    TargetPath.library,
    TargetPath.partnerHub,
    TargetPath.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member whose value equals the text exactly; `unknown` otherwise. */
  static fromString(text: string | undefined): TargetPath {
    return TargetPath.values.find((target) => target.value === text) ?? TargetPath.unknown;
  }

  toString(): string {
    return `TargetPath.${this.name}`;
  }
}
