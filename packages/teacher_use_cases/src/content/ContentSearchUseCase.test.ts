/*
 * Tests the content search, the split of users into experiment cohorts, and the creation of
 * assignments. A fake gateway counts and records requests and can be told to fail, which lets the
 * tests separate what was asked from what was returned. Feature flags come from the real use case,
 * fed with a test user.
 */
import { DateTime } from '@platform/std';
import { Assignment, ContentItem } from 'teacher_entities';
import {
  AssignmentMode,
  AssignmentStatus,
  FeatureFlagAssignment,
  Identifier,
  type User,
} from 'tolvo_entities';
import { FeatureFlagsUseCase } from 'tolvo_feature_flags';
import { BehaviorSubject } from 'rxjs';

import type { AssignmentGateway } from '../gateways/AssignmentGateway';
import type { ContentSearchGateway } from '../gateways/ContentSearchGateway';
import { testUser } from '../shared/testUsers';
import { AssignmentUseCase } from './AssignmentUseCase';
import { StartPageSearchGroup } from './ContentSearchResult';
import { ContentSearchUseCase } from './ContentSearchUseCase';

/**
 * Returns its whole lists regardless of the limit asked for, so the tests show that the use case
 * itself cuts the results. Requests are recorded before a failure is thrown.
 */
class FakeSearch implements ContentSearchGateway {
  readonly itemSearches: [number, string][] = [];
  suggestionRequests = 0;
  items: readonly ContentItem[] = [];
  suggestions: readonly string[] = ['fractions', 'decimals', 'percentages'];
  itemFailure: Error | undefined;
  suggestionFailure: Error | undefined;

  async searchContentItems(limit: number, query: string): Promise<readonly ContentItem[]> {
    this.itemSearches.push([limit, query]);
    if (this.itemFailure) throw this.itemFailure;
    return this.items;
  }

  async searchSuggestions(): Promise<readonly string[]> {
    this.suggestionRequests++;
    if (this.suggestionFailure) throw this.suggestionFailure;
    return this.suggestions;
  }
}

// Stand-ins for items: the use case only counts and passes them on.
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `item-${i}` }) as unknown as ContentItem);

/**
 * A `BehaviorSubject` hands its current value to a new subscriber at once, so the user's flags
 * need no later emission.
 */
function flagsFor(user: User | undefined): FeatureFlagsUseCase {
  const flags = new FeatureFlagsUseCase('');
  flags.listenToUserChanges(new BehaviorSubject(user));
  return flags;
}

/**
 * The default flags have no user attached, which is enough for the searches because they do not
 * read flags.
 */
function setUp(flags = new FeatureFlagsUseCase('')) {
  const gateway = new FakeSearch();
  return { gateway, useCase: new ContentSearchUseCase(gateway, flags) };
}

describe('ContentSearchUseCase.search', () => {
  it('asks nothing for a blank query', async () => {
    const { gateway, useCase } = setUp();
    const result = await useCase.search('   \t ');
    expect([result.query, result.isEmpty]).toEqual(['', true]);
    // Neither request is made, so a blank query costs no call to the gateway, not even for
    // suggestions.
    expect([gateway.itemSearches, gateway.suggestionRequests]).toEqual([[], 0]);
  });

  it('searches the trimmed query, keeping 2 suggestions and 20 items', async () => {
    const { gateway, useCase } = setUp();
    // 25 items and the three default suggestions both exceed their limits, so both cuts show: 20
    // items and 2 suggestions remain.
    gateway.items = items(25);
    const result = await useCase.search('  maths ');
    expect(gateway.itemSearches).toEqual([[20, 'maths']]);
    expect(result.query).toBe('maths');
    expect(result.suggestions).toEqual(['fractions', 'decimals']);
    expect(result.items).toHaveLength(20);
  });

  it('still gives the items when the suggestions fail', async () => {
    const { gateway, useCase } = setUp();
    gateway.items = items(1);
    // A plain `Error` counts as a failure of the request, not of the program, so it merely empties
    // the suggestions.
    gateway.suggestionFailure = new Error('timeout');
    const result = await useCase.search('maths');
    expect([result.suggestions, result.items.length]).toEqual([[], 1]);
  });

  it('fails when the items fail, whatever the suggestions do', async () => {
    const { gateway, useCase } = setUp();
    // Both requests fail, yet the caller must see the item failure; the suggestion failure must
    // neither replace it nor surface as an unhandled rejection.
    gateway.itemFailure = new Error('GraphQL error');
    gateway.suggestionFailure = new Error('timeout');
    await expect(useCase.search('maths')).rejects.toBe(gateway.itemFailure);
  });

  it('does not hide a programming error of the suggestions', async () => {
    const { gateway, useCase } = setUp();
    // A `TypeError` passes through even though the items succeed, so a bug is not mistaken for
    // missing suggestions.
    gateway.suggestionFailure = new TypeError('undefined is not a function');
    await expect(useCase.search('maths')).rejects.toBe(gateway.suggestionFailure);
  });

  it('searches up to 50 items, and none for a blank query', async () => {
    const { gateway, useCase } = setUp();
    // 60 items exceed the limit of 50, and the one recorded call shows that the blank query before
    // it asked nothing.
    gateway.items = items(60);
    expect(await useCase.searchItems(' ')).toEqual([]);
    expect(await useCase.searchItems(' tables ')).toHaveLength(50);
    expect(gateway.itemSearches).toEqual([[50, 'tables']]);
  });
});

describe('ContentSearchUseCase.groupOf', () => {
  const cohortFlag = [new FeatureFlagAssignment('audience:enter_cohort', 'on')];

  // The last two digits are masked with 3, and 2 or 3 means search: 42 gives 2 and 07 gives 3,
  // while 41 gives 1 and 00 gives 0, the control group. "104a" and "7" do not end in two digits,
  // so they are not enrolled even with the flag on.
  it.each([
    ['1042', StartPageSearchGroup.search],
    ['1041', StartPageSearchGroup.control],
    ['1007', StartPageSearchGroup.search],
    ['1000', StartPageSearchGroup.control],
    ['104a', StartPageSearchGroup.notEnrolled],
    ['7', StartPageSearchGroup.notEnrolled],
  ])('puts id %s with the cohort flag on in %s', (id, group) => {
    const user = testUser({ id, featureFlags: cohortFlag });
    expect(setUp(flagsFor(user)).useCase.groupOf(user)).toBe(group);
  });

  it('enrols nobody while the flag is off, and no one without a user', () => {
    // This id would land in the search group if the flag were on, so the flag alone explains the
    // result.
    const user = testUser({ id: '1042' });
    expect(setUp(flagsFor(user)).useCase.groupOf(user)).toBe(StartPageSearchGroup.notEnrolled);
    // Here the flag is on and the user passed to `groupOf` is missing, which leaves no id to take
    // digits from.
    const withFlag = testUser({ featureFlags: cohortFlag });
    expect(setUp(flagsFor(withFlag)).useCase.groupOf(undefined)).toBe(
      StartPageSearchGroup.notEnrolled,
    );
  });
});

describe('AssignmentUseCase.createAssignment', () => {
  it('activates the assignment now, sent in UTC', async () => {
    // Typed from the gateway's own method, so a change to its parameters shows up here at compile
    // time.
    const calls: Parameters<AssignmentGateway['createAssignment']>[] = [];
    const gateway: AssignmentGateway = {
      async createAssignment(activatedAt, groupIds, templateId) {
        calls.push([activatedAt, groupIds, templateId]);
        return new Assignment({
          id: new Identifier('Assignment', '9'),
          name: 'Fractions',
          mode: AssignmentMode.values[0]!,
          status: AssignmentStatus.values[0]!,
          groupIds,
          studentIds: [],
          activatedAt,
          templateId,
        });
      },
    };
    // A fixed local time passed in as the clock makes the activation moment predictable.
    const now = DateTime.local(2026, 3, 2, 10, 30);
    const groups = [new Identifier('Group', '1')];
    const template = new Identifier('AssignmentTemplate', 't');
    await new AssignmentUseCase(gateway, () => now).createAssignment(groups, template);
    const [activatedAt, groupIds, templateId] = calls[0]!;
    expect(activatedAt.isUtc).toBe(true);
    // Checked along with `isUtc` because relabelling the local time as UTC would pass that check
    // while shifting the moment in most time zones.
    expect(activatedAt.isAtSameMomentAs(now)).toBe(true);
    expect([groupIds, templateId]).toEqual([groups, template]);
  });
});
