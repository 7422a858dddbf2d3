/*
 * Checks which actions opening an item produces, in what order and with what payload, and how
 * often a thumbnail is retried. The opened helper runs the whole opening against a recording
 * dispatcher and gives back the action names; the payloads are checked on boardAction directly,
 * since those names do not show them.
 */
import { DateTime } from '@platform/std';
import { ContentItemType } from 'tolvo_entities';
import { fixtures } from '../start_page/bloc/startPageFixtures';
import type { BaseAction } from '../../shared/actions/actions';
import { TeacherPageIdentifier } from 'teacher_entities';
import { TeacherPageIdentifierExtension } from '../../shared/page_identifiers/TeacherPageIdentifierExtension';
import { ContentItemDisplay } from './contentItemDisplay';
import { ContentItemOpening } from './contentItemOpening';

/**
 * The details are passed through untouched, so the lesson test expects the same object under
 * source_context.
 */
const context = {
  actionSource: TeacherPageIdentifierExtension.asSource(TeacherPageIdentifier.start),
  details: { section_identifier: 'recent', section_index: 1, item_index: 0 },
};

/**
 * The recorder pushes before it returns its promise, so the list shows the order in which the
 * actions were started, even though they are awaited together.
 */
async function opened(item: ReturnType<typeof fixtures.item>, currentLessonId?: string) {
  const handled: BaseAction[] = [];
  await ContentItemOpening.openOnBoard(
    item,
    { handleAction: (action) => Promise.resolve(void handled.push(action)) },
    currentLessonId,
    context,
  );
  return handled.map(String);
}

describe('ContentItemOpening', () => {
  it('opens a lesson on the board with where it was shown, between showing the board twice', async () => {
    expect(await opened(fixtures.item('l1'))).toEqual([
      'NativeOperationAction(showBoard)',
      'WebOperationAction(name: openBoardLesson)',
      'WebOperationAction(name: showBoard)',
    ]);
    const action = ContentItemOpening.boardAction(fixtures.item('l1'), undefined, context);
    expect(action).toMatchObject({
      options: { lessonId: 'ref-l1', source: 'START_PAGE', source_context: context.details },
    });
  });

  // The current lesson is compared with the item's reference id, here ref-l1, and not with its own
  // id l1, which would open the lesson again.
  it('only shows the board for the lesson it already has open', async () => {
    expect(await opened(fixtures.item('l1'), 'ref-l1')).toEqual([
      'NativeOperationAction(showBoard)',
      'WebOperationAction(name: showBoard)',
    ]);
  });

  it('opens a library item as content of its reference type', () => {
    const action = ContentItemOpening.boardAction(
      fixtures.item('t1', ContentItemType.tool),
      undefined,
      context,
    );
    expect(action).toMatchObject({
      name: 'openContent',
      options: { content: { 'type-name': 'tool', id: 't1', 'reference-id': 'ref-t1' } },
    });
  });
});

describe('ContentItemDisplay.thumbnailRetries', () => {
  // A fixed moment keeps the ages exact, whatever the real clock says.
  const now = new Date(Date.UTC(2026, 11, 1, 12));
  // Ten minutes are 600,000 ms, below the limit of 3,600,000, so 5 retries; a day is 86,400,000
  // ms, so 1. The tool is just as recent as the first lesson, which shows that its type alone
  // keeps it at 1.
  it.each([
    ['a lesson made ten minutes ago', ContentItemType.lesson, 10, 5],
    ['a lesson made yesterday', ContentItemType.lesson, 24 * 60, 1],
    ['a library item', ContentItemType.tool, 10, 1],
  ])('retries %s', (_, type, minutesAgo, retries) => {
    const item = fixtures.item('x', type).copyWith({
      createdAt: DateTime.fromMillisecondsSinceEpoch(now.getTime() - minutesAgo * 60_000, {
        isUtc: true,
      }),
    });
    expect(ContentItemDisplay.thumbnailRetries(item, now)).toBe(retries);
  });
});
