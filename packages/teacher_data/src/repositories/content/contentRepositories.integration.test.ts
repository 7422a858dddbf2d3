/*
 * Sends real requests through the content, search and assignment repositories and checks the
 * entities that come back. Each test starts its own back end and closes it afterwards, so a
 * section hidden or an assignment created by one test goes to a server that ends with it. The
 * expected ids, titles and counts are those of the seeded content and have to change together with
 * it.
 */
import { DateTime } from '@platform/std';
import {
  BoardContentLink,
  ContentCollectionSection,
  ContentGreetingSection,
  ContentHighlightSection,
  ContentSuggestedMethodAssignmentsSection,
  ContentSurveySection,
  IntercomSurveyLink,
} from 'teacher_entities';
import { AssignmentMode, AssignmentStatus, ContentItemType, Identifier } from 'tolvo_entities';
import type { AuthenticatedGraphQLClient } from 'tolvo_graphql_client';

import { DeviceTimezoneProvider } from '../../di/DeviceTimezoneProvider';
import { AssignmentRepository } from './AssignmentRepository';
import { ContentRepository } from './ContentRepository';
import { ContentSearchClient } from './ContentSearchClient';
import { type SignedInBackend, startSignedInBackend } from 'tolvo_test_helpers';

// The start page's repositories against the dev back end's seeded content, on a loopback port,
// with a signed-in teacher's token.

let backend: SignedInBackend;
let client: AuthenticatedGraphQLClient;

beforeEach(async () => {
  backend = await startSignedInBackend();
  client = backend.graphql;
});
// Returns the promise of closing, so the runner waits for it before the next test starts another
// back end.
afterEach(() => backend.close());

describe('content repositories against the dev back end', () => {
  it('load every kind of seeded section as its entity', async () => {
    const sections = await new ContentRepository(client).fetchContentSections();
    // Compares the constructors in order, which fixes both the entity class and the position of
    // each section. The casts further down rely on this check.
    expect(sections.map((section) => section.constructor)).toEqual([
      ContentGreetingSection,
      ContentCollectionSection,
      ContentHighlightSection,
      ContentCollectionSection,
      ContentSuggestedMethodAssignmentsSection,
      ContentSurveySection,
    ]);
    // Skips the greeting at index 0. The two collections are told apart by position alone: lessons
    // at 1, tools at 3.
    const [, lessons, highlight, tools, suggested, survey] = sections;
    const lessonItems = (lessons as ContentCollectionSection).items;
    expect(lessonItems.map((item) => item.itemType)).toEqual([
      ContentItemType.lesson,
      ContentItemType.lesson,
      ContentItemType.lesson,
    ]);
    // A dated lesson is read as a UTC time, while the third one has no date and keeps undefined.
    expect(lessonItems[0]?.createdAt?.isUtc).toBe(true);
    expect(lessonItems[2]?.createdAt).toBeUndefined();
    expect((tools as ContentCollectionSection).items.every((item) => item.isLibraryItem)).toBe(
      true,
    );
    expect(
      (highlight as ContentHighlightSection).linkButtons.map((button) => button.link.constructor),
    ).toEqual([BoardContentLink]);
    const link = (survey as ContentSurveySection).linkButton.link;
    // For a link of another class the expression is false, which is not 7, so one assertion checks
    // both the class and the id.
    expect(link instanceof IntercomSurveyLink && link.id.integerValue).toBe(7);
    const curriculum = (suggested as ContentSuggestedMethodAssignmentsSection).curriculum;
    expect(curriculum?.preselectedId?.value).toBe('g3');
    // The path counts both the root and the node itself, so a length of 3 puts this node on the
    // third level.
    expect(curriculum?.pathOf(new Identifier('MethodCurriculumNode', 'g3-w1'))).toHaveLength(3);
  });

  it('hide a section, which then no longer loads', async () => {
    const repository = new ContentRepository(client);
    await expect(repository.hideContentSection(false, 'highlight-fraction-wall')).resolves.toBe(
      true,
    );
    // An identifier that matches no section is answered with false and does not count as an error,
    // so nothing is thrown.
    await expect(repository.hideContentSection(false, 'no-such-section')).resolves.toBe(false);
    // Loads again after both calls, because the effect of hiding shows only in a new answer.
    const identifiers = (await repository.fetchContentSections()).map(
      (section) => section.sectionIdentifier,
    );
    expect(identifiers).not.toContain('highlight-fraction-wall');
    // Without this an empty answer would also pass the check above.
    expect(identifiers).toContain('greeting');
  });

  it('search the library', async () => {
    const items = await new ContentSearchClient(client).searchContentItems(20, 'reading');
    expect(items.map((item) => item.title)).toEqual(['Reading circle']);
  });

  it('create an assignment for the groups in the device time zone', async () => {
    const activatedAt = DateTime.utc(2026, 12, 22, 8, 30);
    // The zone comes from a fixed function, so the test does not depend on the time zone of the
    // machine it runs on.
    const repository = new AssignmentRepository(
      client,
      new DeviceTimezoneProvider(() => 'Europe/Brussels'),
    );
    const assignment = await repository.createAssignment(
      activatedAt,
      [new Identifier('Group', 'grp-1')],
      new Identifier('AssignmentTemplate', 'tpl-1'),
    );
    expect(assignment.mode).toBe(AssignmentMode.practice);
    expect(assignment.status).toBe(AssignmentStatus.active);
    // Compares by value, since the time that comes back is a different object from the one sent.
    expect(assignment.activatedAt?.equals(activatedAt)).toBe(true);
    expect(assignment.groupIds.map((id) => id.value)).toEqual(['grp-1']);
    expect(assignment.templateId?.value).toBe('tpl-1');
  });
});
