/*
 * Checks reading the changelog, its unread state and marking it read, against a backend started
 * for each test. One test relies on the backend's own data; the others queue an answer with
 * `answerGraphqlNext` just before the call that should receive it. Failures come in three kinds:
 * repository exceptions for errors or missing data, one that carries the reasons for a refused
 * mark, and a `DeserializationError` for an answer that does not decode.
 */
import { DeserializationError } from '@platform/gql';
import { DateTime } from '@platform/std';
import { ChangelogEntry, ChangelogVisual, Media } from 'teacher_entities';
import { Identifier } from 'tolvo_entities';

import {
  ChangelogMarkReadFailedException,
  ChangelogMissingDataException,
  ChangelogRequestException,
} from './changelogExceptions';
import { ChangelogRepository } from './ChangelogRepository';
import {
  graphqlAnswerWithoutData,
  type SignedInBackend,
  startSignedInBackend,
} from 'tolvo_test_helpers';

let signedIn: SignedInBackend;
let changelog: ChangelogRepository;

beforeEach(async () => {
  signedIn = await startSignedInBackend();
  changelog = new ChangelogRepository(signedIn.graphql);
});
afterEach(() => signedIn.close());

/**
 * Defaults to no media and no colour; `fields` is spread last so that a test can override any
 * default.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 'e-1',
  title: 'Pen',
  publishedAt: '2026-11-20T09:00:00.000Z',
  description: 'Draw.',
  media: null,
  mediaBackgroundColor: null,
  ...fields,
});

describe('ChangelogRepository against the dev gateway', () => {
  it('reads the entries and the unread state, and marks the changelog read', async () => {
    const { changelogId, entries } = await changelog.fetchEntries();
    expect(changelogId).toBe('changelog-1');
    expect(entries.map((item) => item.id.value)).toEqual(['entry-2', 'entry-1']);
    expect(entries[0]?.publishedAt.equals(DateTime.utc(2026, 11, 20, 9))).toBe(true);
    expect(await changelog.hasUnread()).toBe(true);

    // `false` is the outcome of a mark that worked, in line with `hasUnread` afterwards; a failed
    // mark rejects instead.
    expect(await changelog.markRead(changelogId)).toBe(false);
    expect(await changelog.hasUnread()).toBe(false);
  });

  it('gives an entry its visual only when it has media', async () => {
    const media = { id: 'm-1', name: 'pen.mp4', path: '/media/pen.mp4' };
    // Both entries have the colour but only the first has media, so the second shows that a colour
    // alone makes no visual.
    signedIn.answerGraphqlNext({
      data: {
        changelog: {
          id: 'c',
          entries: [
            entry({ media, mediaBackgroundColor: '#E8F1FF' }),
            entry({ mediaBackgroundColor: '#E8F1FF' }),
          ],
        },
      },
    });
    const [withMedia, colourOnly] = (await changelog.fetchEntries()).entries;
    // Month 11 is the `11` of `2026-11-20`: `DateTime.utc` counts months from 1, unlike the
    // JavaScript `Date`.
    const expected = new ChangelogEntry({
      id: new Identifier('ChangelogEntry', 'e-1'),
      title: 'Pen',
      publishedAt: DateTime.utc(2026, 11, 20, 9),
      description: 'Draw.',
      visual: new ChangelogVisual(
        new Media({ id: new Identifier('Media', 'm-1'), name: 'pen.mp4', path: '/media/pen.mp4' }),
        '#E8F1FF',
      ),
    });
    expect(withMedia?.equals(expected)).toBe(true);
    expect(colourOnly?.visual).toBeUndefined();
  });

  it('fails marking read with the reasons the back end gives, in order', async () => {
    signedIn.answerGraphqlNext({
      data: { markChangelogRead: { errors: ['Unknown changelog', 'Try later'], changelog: null } },
    });
    // Turning the rejection into a value lets its class and its text be checked from a single
    // call, as the queued answer serves only the next request. Had the call resolved, the class
    // check would fail on the boolean.
    const failure = await changelog.markRead('c').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ChangelogMarkReadFailedException);
    expect(String(failure)).toBe(
      'ChangelogMarkReadFailedException: [Unknown changelog, Try later]',
    );
  });

  it.each([
    ['errors', { errors: [{ message: 'boom' }], data: null }, ChangelogRequestException],
    ['no data', graphqlAnswerWithoutData, ChangelogMissingDataException],
  ])('fails every operation answered with %s', async (_, body, exception) => {
    // The body is queued again for each operation, since one queued answer covers one request.
    for (const operation of [
      () => changelog.fetchEntries(),
      () => changelog.hasUnread(),
      () => changelog.markRead('c'),
    ]) {
      signedIn.answerGraphqlNext(body);
      await expect(operation()).rejects.toBeInstanceOf(exception);
    }
  });

  it('fails on an answer without a changelog', async () => {
    // The changelog is required of the answer: without it the answer does not decode.
    signedIn.answerGraphqlNext({ data: { changelog: null } });
    await expect(changelog.hasUnread()).rejects.toBeInstanceOf(DeserializationError);
    // Here the null changelog does decode, so the repository itself has to notice it. The empty
    // `errors` list gives no reasons to report, hence the missing-data exception and not
    // `ChangelogMarkReadFailedException`.
    signedIn.answerGraphqlNext({ data: { markChangelogRead: { errors: [], changelog: null } } });
    await expect(changelog.markRead('c')).rejects.toBeInstanceOf(ChangelogMissingDataException);
  });
});
