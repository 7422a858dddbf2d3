/*
 * Exercises flag lookup from end to end: assignments come from a user stream or a build-time text,
 * and the flag object turns the assigned text into a value. The helpers build a user from key and
 * value pairs and a use case that has already received that user. The cases cover value parsing,
 * precedence between the two sources, and what happens to the latest user when streams change, end
 * or are replaced.
 */
import { Subject } from 'rxjs';
import { FeatureFlagAssignment, SuggestedMethodAssignmentsVariant, User } from 'tolvo_entities';

import { BooleanFeatureFlag, FeatureFlags, VariantFeatureFlag } from './FeatureFlag';
import { FeatureFlagsUseCase } from './FeatureFlagsUseCase';

const cohort = FeatureFlags.audienceEnterCohort;
const experiment = FeatureFlags.suggestedMethodExperiment;

/**
 * Pairs keep their order and duplicates are not removed, which the first-match case depends on. A
 * pair without a second element is a flag assigned without value.
 */
function userWith(...flags: [string, string?][]): User {
  return new User({
    id: 'u1',
    username: 'u',
    firstName: 'F',
    lastName: 'L',
    roles: [],
    schools: [],
    settings: [],
    featureFlags: flags.map(([key, value]) => new FeatureFlagAssignment(key, value)),
  });
}

function useCaseFollowing(user: User | undefined, buildTimeText = ''): FeatureFlagsUseCase {
  const users = new Subject<User | undefined>();
  const useCase = new FeatureFlagsUseCase(buildTimeText);
  // A Subject does not replay, so the use case must be listening before the user is sent; in the
  // other order it would have no user.
  useCase.listenToUserChanges(users);
  users.next(user);
  return useCase;
}

describe('FeatureFlagsUseCase', () => {
  it('answers none for every flag with no user and no build-time assignments', () => {
    const useCase = new FeatureFlagsUseCase();
    expect(useCase.valueOf(cohort)).toBeUndefined();
    expect(useCase.valueOf(experiment)).toBeUndefined();
    expect(useCase.isEnabled(cohort)).toBe(false);
  });

  // Only the exact text "off" turns the flag off. The undefined row is an assignment without
  // value, which counts as on, unlike a flag that nobody assigned.
  it.each<[string | undefined, boolean]>([
    ['off', false],
    ['on', true],
    ['true', true],
    ['OFF', true],
    ['', true],
    [undefined, true],
  ])('reads the user assignment %j of an on/off flag as %s', (value, expected) => {
    const useCase = useCaseFollowing(userWith(['audience:enter_cohort', value]));
    expect(useCase.valueOf(cohort)).toBe(expected);
    expect(useCase.isEnabled(cohort)).toBe(expected);
  });

  // Matching uses the wire value, not the variant's name: "pp" selects pluspunt, while "pluspunt"
  // itself matches nothing.
  it.each<[string, SuggestedMethodAssignmentsVariant | undefined]>([
    ['pp', SuggestedMethodAssignmentsVariant.pluspunt],
    ['wig', SuggestedMethodAssignmentsVariant.wig],
    ['WIG', undefined],
    ['pluspunt', undefined],
  ])('reads the variant %j', (value, expected) => {
    const useCase = useCaseFollowing(userWith(['assignments:suggested_method_experiment', value]));
    expect(useCase.valueOf(experiment)).toBe(expected);
  });

  it('takes the first user assignment of a key, matched exactly', () => {
    // The first pair differs only in the case of its key and is passed over, so "off" is the first
    // real match and the later "on" is never reached.
    const useCase = useCaseFollowing(
      userWith(
        ['Audience:enter_cohort', 'on'],
        ['audience:enter_cohort', 'off'],
        ['audience:enter_cohort', 'on'],
      ),
    );
    expect(useCase.valueOf(cohort)).toBe(false);
  });

  it('lets build-time assignments win over the user', () => {
    // The build-time entry has no "=", so it assigns the flag without value, which reads as on and
    // hides the user's "off".
    expect(
      useCaseFollowing(userWith(['audience:enter_cohort', 'off']), 'audience:enter_cohort').valueOf(
        cohort,
      ),
    ).toBe(true);
    // With no user, the answers can come only from this text. The empty entry between ";;" is
    // skipped, "b" gets no value, and the second "a" replaces the first. Each entry splits at its
    // first "=", so "a=x=y" yields key "a" and value "x=y". Repeated keys thus resolve to the last
    // entry here, but to the first in a user's list.
    const useCase = useCaseFollowing(
      undefined,
      'a=1;;b;assignments:suggested_method_experiment=wig;a=x=y',
    );
    expect(useCase.valueOf(new VariantFeatureFlag('a', [{ value: 'x=y' }]))).toEqual({
      value: 'x=y',
    });
    expect(useCase.valueOf(new BooleanFeatureFlag('b'))).toBe(true);
    expect(useCase.valueOf(experiment)).toBe(SuggestedMethodAssignmentsVariant.wig);
    // Shows that the skipped empty entry did not become an assignment under an empty key.
    expect(useCase.valueOf(new BooleanFeatureFlag(''))).toBeUndefined();
  });

  it('follows user changes, sign-out included', () => {
    const users = new Subject<User | undefined>();
    const useCase = new FeatureFlagsUseCase();
    useCase.listenToUserChanges(users);
    users.next(userWith(['audience:enter_cohort', 'on']));
    expect(useCase.isEnabled(cohort)).toBe(true);
    users.next(userWith(['audience:enter_cohort', 'off']));
    expect(useCase.isEnabled(cohort)).toBe(false);
    users.next(userWith(['audience:enter_cohort']));
    expect(useCase.isEnabled(cohort)).toBe(true);
    users.next(undefined);
    // Sign-out leaves no assignment at all, so the value is none rather than false.
    expect(useCase.valueOf(cohort)).toBeUndefined();
  });

  it('stops delivery from an earlier stream when listening to a new one', () => {
    const first = new Subject<User | undefined>();
    const second = new Subject<User | undefined>();
    const useCase = new FeatureFlagsUseCase();
    useCase.listenToUserChanges(first);
    first.next(userWith(['audience:enter_cohort', 'on']));
    useCase.listenToUserChanges(second);
    // This "off" must go unheard; if the first subscription were still open, the flag would turn
    // false.
    first.next(userWith(['audience:enter_cohort', 'off']));
    expect(useCase.isEnabled(cohort)).toBe(true);
    second.next(userWith(['audience:enter_cohort', 'off']));
    expect(useCase.isEnabled(cohort)).toBe(false);
    expect(first.observed).toBe(false);
  });

  it('keeps the latest user after it stops listening', () => {
    const users = new Subject<User | undefined>();
    const useCase = new FeatureFlagsUseCase();
    useCase.listenToUserChanges(users);
    users.next(userWith(['audience:enter_cohort', 'on']));
    useCase.stopListeningToUserChanges();
    // Sent after unsubscribing, so this sign-out does not clear the stored user and the flag stays
    // on.
    users.next(undefined);
    expect(useCase.isEnabled(cohort)).toBe(true);
    expect(users.observed).toBe(false);
  });
});
