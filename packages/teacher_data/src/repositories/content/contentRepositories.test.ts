/*
 * Checks what the repositories send and how they read an answer, without a server. One fake client
 * is given its data and errors up front, returns them for any request and records the operation
 * names and variables. Most tests therefore either inspect the recorded requests or combine data
 * and errors to see which of the two wins. The assignment tests also pass in a fixed time zone.
 */
import { DateTime } from '@platform/std';
import {
  type GraphQLClient,
  type GraphQLResponseError,
  type OperationRequest,
  OperationResponse,
} from 'tolvo_graphql_client';
import { Identifier } from 'tolvo_entities';
import { ContentCollectionSection } from 'teacher_entities';

import { AssignmentRepository } from './AssignmentRepository';
import {
  ContentSearchException,
  ContentSectionsLoadException,
  CreateAssignmentException,
  HideContentSectionException,
} from './contentExceptions';
import { ContentRepository } from './ContentRepository';
import { ContentSearchClient } from './ContentSearchClient';

type Json = Record<string, unknown>;

/** Answers every request with the given data and errors, and keeps what was sent. */
class FakeGraphQLClient implements Pick<GraphQLClient, 'request'> {
  /**
   * Holds just the name and variables, so a test can compare the requests as plain objects.
   */
  readonly sent: { operationName?: string; variables?: unknown }[] = [];

  constructor(
    private readonly data?: Json,
    private readonly errors?: GraphQLResponseError[],
  ) {}

  request<TData, TVars>(request: OperationRequest<TData, TVars>) {
    this.sent.push({ operationName: request.operationName, variables: request.variables });
    // Runs the raw data through the request's own parser, so a repository gets the typed form it
    // expects and the generated parsing is exercised too. Without data, or without a parser, the
    // answer has none.
    const data = this.data && request.parseData ? request.parseData(this.data) : undefined;
    // Errors are passed on beside the data, which lets a test build an answer that has both.
    return Promise.resolve(new OperationResponse(request, data, this.errors));
  }
}

const failed = [{ message: 'boom' }];
/**
 * The tests vary the item type while the reference type stays 'lesson'. No creation date is set,
 * so a test that needs one adds it.
 */
const searchItem = (id: string, itemType: string) => ({
  itemType,
  referenceType: 'lesson',
  referenceId: `ref-${id}`,
  id,
  title: id,
});
/**
 * A fixed answer that does not echo the request: it names one group even when three were sent.
 * What was sent has to be read from the recorded request.
 */
const createdAssignment = {
  id: 'a-1',
  name: 'Assignment 1',
  mode: 'PRACTICE',
  status: 'ACTIVE',
  groupIds: ['grp-1'],
  studentIds: [],
};
const greeting = {
  __typename: 'ContentGreetingSection',
  sectionType: 'greeting',
  sectionTitle: 'Hi',
  sectionIdentifier: 'greeting',
};

describe('ContentRepository', () => {
  it('sends the local time without a zone and no overrides', async () => {
    const client = new FakeGraphQLClient({ contentSections: [greeting] });
    // The last two arguments are 12 milliseconds and 40 microseconds, which become the six digits
    // .012040 in the sent text.
    const now = () => DateTime.local(2026, 12, 21, 9, 5, 7, 12, 40);
    const sections = await new ContentRepository(client, now).fetchContentSections();
    expect(sections.map((section) => section.sectionIdentifier)).toEqual(['greeting']);
    // The variables hold the timestamp and nothing else, and its text ends without a Z or an
    // offset.
    expect(client.sent).toEqual([
      {
        operationName: 'ContentSections',
        variables: { clientTimestamp: '2026-12-21T09:05:07.012040' },
      },
    ]);
  });

  it('writes a UTC clock reading as local time, without microseconds when there are none', async () => {
    const client = new FakeGraphQLClient({ contentSections: [] });
    const instant = DateTime.utc(2026, 6, 1, 12);
    await new ContentRepository(client, () => instant).fetchContentSections();
    // The expected text is computed with the same conversion, because the local hour depends on
    // the zone of the machine running the test.
    expect(client.sent[0]?.variables).toEqual({
      clientTimestamp: instant.toLocal().toIso8601String(),
    });
    // Requires exactly three decimals and no zone suffix, whatever the local hour is.
    expect(String((client.sent[0]?.variables as Json).clientTimestamp)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
  });

  it('keeps the other sections around one of an unknown kind and an undated lesson', async () => {
    const answer = {
      contentSections: [
        greeting,
        {
          __typename: 'ContentQuizSection',
          sectionType: 'quiz',
          sectionTitle: 'Quiz of the week',
          sectionIdentifier: 'quiz-1',
          questions: [{ text: 'Which is larger?' }],
        },
        {
          __typename: 'ContentCollectionSection',
          sectionType: 'collection',
          sectionTitle: 'Recently used',
          sectionIdentifier: 'recent',
          cacheVersion: 2,
          items: [
            { __typename: 'LessonContentItem', ...searchItem('undated', 'lesson') },
            {
              __typename: 'LessonContentItem',
              ...searchItem('dated', 'lesson'),
              createdAt: '2026-11-02T08:00:00.000Z',
            },
          ],
        },
      ],
    };
    const sections = await new ContentRepository(
      new FakeGraphQLClient(answer),
    ).fetchContentSections();
    // The quiz section is left out while its neighbours on both sides stay, so one unknown kind
    // does not fail the whole answer.
    expect(sections.map((section) => section.sectionIdentifier)).toEqual(['greeting', 'recent']);
    const [, recent] = sections;
    // Falls back to an empty list for another class, so the comparison below fails plainly and the
    // items need no cast.
    const items = recent instanceof ContentCollectionSection ? recent.items : [];
    // The undated lesson stays in the list with an undefined date; a missing date is no reason to
    // drop an item.
    expect(items.map((item) => [item.id.value, item.createdAt?.toIso8601String()])).toEqual([
      ['undated', undefined],
      ['dated', '2026-11-02T08:00:00.000Z'],
    ]);
  });

  it('fails on errors even with data, and answers an empty list without data', async () => {
    // The answer has a valid section as well as an error, so this shows that errors are checked
    // before the data is read.
    await expect(
      new ContentRepository(
        new FakeGraphQLClient({ contentSections: [greeting] }, failed),
      ).fetchContentSections(),
    ).rejects.toBeInstanceOf(ContentSectionsLoadException);
    await expect(
      new ContentRepository(new FakeGraphQLClient()).fetchContentSections(),
    ).resolves.toEqual([]);
  });

  it('hides a section as a highlight section and reads no data as false', async () => {
    const client = new FakeGraphQLClient({ hideContentSection: true });
    await expect(new ContentRepository(client).hideContentSection(true, 'survey-1')).resolves.toBe(
      true,
    );
    // The section type is sent as highlight whatever the identifier says; here it is 'survey-1'.
    expect(client.sent[0]).toEqual({
      operationName: 'HideContentSection',
      variables: { sectionIdentifier: 'survey-1', sectionType: 'highlight', permanently: true },
    });
    await expect(
      new ContentRepository(new FakeGraphQLClient()).hideContentSection(false, 'x'),
    ).resolves.toBe(false);
    // The data says the section was hidden, yet the error wins and the call rejects instead of
    // answering true.
    await expect(
      new ContentRepository(
        new FakeGraphQLClient({ hideContentSection: true }, failed),
      ).hideContentSection(false, 'x'),
    ).rejects.toBeInstanceOf(HideContentSectionException);
  });
});

describe('ContentSearchClient', () => {
  it('drops items of an unknown type and keeps the order of the rest', async () => {
    // Positions 1 ('video') and 4 ('UNKNOWN') are the ones to be dropped. The ids carry the
    // position, so the expected list i-0, i-2, i-3, i-5, i-6, i-7 shows both the gaps and the
    // order.
    const types = ['lesson', 'video', 'tool', 'activity', 'UNKNOWN', 'template', 'lesson', 'tool'];
    const client = new FakeGraphQLClient({
      contentItems: types.map((type, index) => searchItem(`i-${index}`, type)),
    });
    const items = await new ContentSearchClient(client).searchContentItems(20, 'maths');
    expect(items.map((found) => found.id.value)).toEqual([
      'i-0',
      'i-2',
      'i-3',
      'i-5',
      'i-6',
      'i-7',
    ]);
    // The raw items have no date, and the mapper must leave it undefined instead of filling one
    // in.
    expect(items.every((found) => found.createdAt === undefined)).toBe(true);
    expect(client.sent[0]).toEqual({
      operationName: 'ContentItems',
      variables: { query: 'maths', limit: 20 },
    });
  });

  it('answers no data with an empty list and errors with its exception', async () => {
    await expect(
      new ContentSearchClient(new FakeGraphQLClient()).searchContentItems(5, 'a'),
    ).resolves.toEqual([]);
    // An empty result with an error must reject, or a failed search would look like one that found
    // nothing.
    await expect(
      new ContentSearchClient(
        new FakeGraphQLClient({ contentItems: [] }, failed),
      ).searchContentItems(5, 'a'),
    ).rejects.toBeInstanceOf(ContentSearchException);
  });

  it('offers no suggestions and sends nothing for them', async () => {
    const client = new FakeGraphQLClient();
    await expect(new ContentSearchClient(client).searchSuggestions()).resolves.toEqual([]);
    // Shows that the empty list is given without a request, not read from an empty answer.
    expect(client.sent).toEqual([]);
  });
});

describe('AssignmentRepository', () => {
  const zone = { identifier: () => Promise.resolve('Europe/Brussels') };
  // Deliberately not in ascending order, so sorting the groups on the way would show in the sent
  // input.
  const groups = ['grp-3', 'grp-1', 'grp-2'].map((id) => new Identifier('Group', id));
  const template = new Identifier('AssignmentTemplate', 'tpl-9');
  const activatedAt = DateTime.utc(2026, 12, 22, 8, 30);

  it('creates a practice assignment for the groups in order, for no single students', async () => {
    const client = new FakeGraphQLClient({ createAssignment: createdAssignment });
    const assignment = await new AssignmentRepository(client, zone).createAssignment(
      activatedAt,
      groups,
      template,
    );
    expect(assignment.id.value).toBe('a-1');
    // Pins the whole input: the template and group identifiers go out as plain strings, the
    // student list is empty, and the activation time is UTC text with milliseconds and a Z.
    expect(client.sent).toEqual([
      {
        operationName: 'CreateAssignment',
        variables: {
          input: {
            templateId: 'tpl-9',
            groupIds: ['grp-3', 'grp-1', 'grp-2'],
            studentIds: [],
            timezone: 'Europe/Brussels',
            mode: 'PRACTICE',
            activatedAt: '2026-12-22T08:30:00.000Z',
          },
        },
      },
    ]);
  });

  // In the first row the answer holds a complete assignment, so it is the error alone that makes
  // the call fail. In the second there is no assignment to return, and the call rejects instead of
  // answering undefined.
  it.each([
    ['errors', new FakeGraphQLClient({ createAssignment: createdAssignment }, failed)],
    ['no data', new FakeGraphQLClient()],
  ])('fails with its exception on %s', async (_, client) => {
    await expect(
      new AssignmentRepository(client, zone).createAssignment(activatedAt, groups, template),
    ).rejects.toBeInstanceOf(CreateAssignmentException);
  });
});
