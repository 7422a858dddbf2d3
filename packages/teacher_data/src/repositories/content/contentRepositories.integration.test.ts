import { DateTime } from '@platform/std';
import {
  BoardContentLink,
  ContentCollectionSection,
  ContentGreetingSection,
  ContentHighlightSection,
  ContentSuggestedMethodAssignmentsSection,
  ContentSurveySection,
  TeacherUrlLink,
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
afterEach(() => backend.close());

describe('content repositories against the dev back end', () => {
  it('load every kind of seeded section as its entity', async () => {
    const sections = await new ContentRepository(client).fetchContentSections();
    expect(sections.map((section) => section.constructor)).toEqual([
      ContentGreetingSection,
      ContentCollectionSection,
      ContentHighlightSection,
      ContentSurveySection,
      ContentSuggestedMethodAssignmentsSection,
    ]);
    const [, collection, highlight, , suggested] = sections;
    expect((collection as ContentCollectionSection).items.map((item) => item.itemType)).toEqual([
      ContentItemType.lesson,
      ContentItemType.presentation,
    ]);
    expect((collection as ContentCollectionSection).items[1]?.createdAt?.isUtc).toBe(true);
    expect(
      (highlight as ContentHighlightSection).linkButtons.map((button) => button.link.constructor),
    ).toEqual([TeacherUrlLink, BoardContentLink]);
    const curriculum = (suggested as ContentSuggestedMethodAssignmentsSection).curriculum;
    expect(curriculum?.preselectedId?.value).toBe('m-math');
    expect(curriculum?.pathOf(new Identifier('MethodCurriculumNode', 'week-1'))).toHaveLength(3);
  });

  it('hide a section, which then no longer loads', async () => {
    const repository = new ContentRepository(client);
    await expect(repository.hideContentSection(false, 'highlight-1')).resolves.toBe(true);
    await expect(repository.hideContentSection(false, 'no-such-section')).resolves.toBe(false);
    const identifiers = (await repository.fetchContentSections()).map(
      (section) => section.sectionIdentifier,
    );
    expect(identifiers).not.toContain('highlight-1');
    expect(identifiers).toContain('greeting');
  });

  it('search the library', async () => {
    const items = await new ContentSearchClient(client).searchContentItems(20, 'reading');
    expect(items.map((item) => item.title)).toEqual(['Reading circle']);
  });

  it('create an assignment for the groups in the device time zone', async () => {
    const activatedAt = DateTime.utc(2026, 12, 22, 8, 30);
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
    expect(assignment.activatedAt?.equals(activatedAt)).toBe(true);
    expect(assignment.groupIds.map((id) => id.value)).toEqual(['grp-1']);
    expect(assignment.templateId?.value).toBe('tpl-1');
  });
});
