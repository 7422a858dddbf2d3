import { enumeration, type MemberOf } from './enumeration';

const releaseStages = enumeration('ReleaseStage', ['test', 'production']);

/** The release stage reported to error monitoring. */
export const ReleaseStage = Object.freeze({
  ...releaseStages,
  /** The member of exactly that name; throws `InvalidReleaseStageException` for any other. */
  fromName(name: string): ReleaseStage {
    const stage = releaseStages.byName(name);
    if (stage === undefined) throw new InvalidReleaseStageException(name);
    return stage;
  },
});
export type ReleaseStage = MemberOf<typeof releaseStages>;

/** A release-stage name that is neither "test" nor "production". */
export class InvalidReleaseStageException extends Error {
  override readonly name = 'InvalidReleaseStageException';

  constructor(readonly value: string) {
    super(`Invalid argument (name): No enum value with that name: "${value}"`);
  }
}
