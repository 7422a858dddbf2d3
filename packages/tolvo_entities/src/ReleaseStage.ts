/** The release stage reported to error monitoring. */
export class ReleaseStage {
  static readonly test = new ReleaseStage('test');
  static readonly production = new ReleaseStage('production');

  static readonly values: readonly ReleaseStage[] = [ReleaseStage.test, ReleaseStage.production];

  private constructor(readonly name: string) {}

  /** The member of exactly that name; throws `InvalidReleaseStageException` for any other. */
  static byName(name: string): ReleaseStage {
    const stage = ReleaseStage.values.find((s) => s.name === name);
    if (stage === undefined) throw new InvalidReleaseStageException(name);
    return stage;
  }

  toString(): string {
    return `ReleaseStage.${this.name}`;
  }
}

/** A release-stage name that is neither "test" nor "production". */
export class InvalidReleaseStageException extends Error {
  override readonly name = 'InvalidReleaseStageException';

  constructor(readonly value: string) {
    super(`Invalid argument (name): No enum value with that name: "${value}"`);
  }
}
