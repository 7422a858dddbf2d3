/*
 * Runs the merge and deletion repositories against a backend started before each test and closed
 * after it. Left alone, the backend keeps the merge requests it is sent and lists them again;
 * `answerGraphqlNext` replaces its next answer, which is how errors, missing data, nulls and
 * `false` are fed in. Such an answer must be queued before the call it is meant for.
 */
import { MergeRequest } from 'teacher_entities';
import { MergeRequestStatus } from 'tolvo_entities';

import {
  FetchMergeRequestsMissingDataException,
  FetchMergeRequestsRequestException,
  FetchMergeRequestsUnauthenticatedException,
  RequestAccountDeletionException,
  SendMergeRequestsException,
} from './accountExceptions';
import { AccountDeletionRepository } from './AccountDeletionRepository';
import { AccountMergeRepository } from './AccountMergeRepository';
import {
  graphqlAnswerWithoutData,
  type SignedInBackend,
  startSignedInBackend,
} from 'tolvo_test_helpers';

/**
 * Replaced before each test, so merge requests sent in one test are not listed in the next.
 */
let signedIn: SignedInBackend;
let merges: AccountMergeRepository;

beforeEach(async () => {
  signedIn = await startSignedInBackend();
  merges = new AccountMergeRepository(signedIn.graphql);
});
afterEach(() => signedIn.close());

/**
 * Has errors and no data at once, so it also fixes the order of checks: reading must report the
 * request exception, not the missing data.
 */
const withErrors = { errors: [{ message: 'boom' }], data: null };

describe('AccountMergeRepository against the dev gateway', () => {
  it('reads no requests at first, then the ones sent, in order', async () => {
    expect(await merges.fetchMergeRequests()).toEqual([]);
    await merges.sendMergeRequests(['anna.devries', 'anna.2']);
    const requests = await merges.fetchMergeRequests();
    expect(requests.map((request) => request.sourceUsername)).toEqual(['anna.devries', 'anna.2']);
    // Only usernames were sent, so the pending status is the backend's own for a new request.
    expect(requests[0]?.equals(new MergeRequest('anna.devries', MergeRequestStatus.pending))).toBe(
      true,
    );
  });

  it('reads a status it does not know as unknown', async () => {
    // An unfamiliar status has to pass both decoding and `MergeRequestStatus.fromValue` without
    // throwing, or one such request would fail the whole list.
    const mergeRequests = [{ sourceUsername: 'x', status: 'WITHDRAWN' }];
    signedIn.answerGraphqlNext({ data: { currentUser: { teacher: { mergeRequests } } } });
    const [request] = await merges.fetchMergeRequests();
    expect(request?.status).toBe(MergeRequestStatus.unknown);
  });

  // The rows follow the checks in `fetchMergeRequests`: errors, then data, then user and teacher.
  // The last two share an exception because `currentUser?.teacher` comes out undefined for both.
  it.each([
    ['errors', withErrors, FetchMergeRequestsRequestException],
    ['no data', graphqlAnswerWithoutData, FetchMergeRequestsMissingDataException],
    [
      'no current user',
      { data: { currentUser: null } },
      FetchMergeRequestsUnauthenticatedException,
    ],
    [
      'a current user without teacher data',
      { data: { currentUser: { teacher: null } } },
      FetchMergeRequestsUnauthenticatedException,
    ],
  ])('fails reading requests answered with %s', async (_, body, exception) => {
    signedIn.answerGraphqlNext(body);
    await expect(merges.fetchMergeRequests()).rejects.toBeInstanceOf(exception);
  });

  it.each([
    ['errors', withErrors],
    ['no data', graphqlAnswerWithoutData],
    ['false', { data: { sendTeacherMergeRequests: false } }],
  ])('fails sending requests answered with %s', async (_, body) => {
    signedIn.answerGraphqlNext(body);
    await expect(merges.sendMergeRequests(['x'])).rejects.toBeInstanceOf(
      SendMergeRequestsException,
    );
  });
});

describe('AccountDeletionRepository against the dev gateway', () => {
  it('requests the deletion', async () => {
    const deletion = new AccountDeletionRepository(signedIn.graphql);
    await expect(deletion.requestDeletion()).resolves.toBeUndefined();
  });

  // The row with errors beside data is the one that needs the `hasErrors` check: its
  // `requestAccountDeletion: true` would pass the data check alone.
  it.each([
    ['errors', withErrors],
    [
      'errors beside data',
      { errors: [{ message: 'boom' }], data: { requestAccountDeletion: true } },
    ],
    ['no data', graphqlAnswerWithoutData],
    ['false', { data: { requestAccountDeletion: false } }],
  ])('fails a deletion answered with %s', async (_, body) => {
    signedIn.answerGraphqlNext(body);
    await expect(
      new AccountDeletionRepository(signedIn.graphql).requestDeletion(),
    ).rejects.toBeInstanceOf(RequestAccountDeletionException);
  });
});
