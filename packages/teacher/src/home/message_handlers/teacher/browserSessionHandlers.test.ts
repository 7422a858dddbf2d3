/*
 * Drives the account-linking and Drive-picking handlers through the test set-up's `run`, with the
 * browser replaced by a stub that returns a callback address or throws. Each group has a builder
 * that records the opened addresses beside the messages sent to the pages. The identity-linking
 * use case is the real one with only its code exchange stubbed, so its handling of the state and
 * of provider errors is exercised too. A test closes the set-up it made as its last step.
 */
import { Uri } from '@platform/std';
import { LinkIdentitiesResult, LinkIdentitiesUseCase } from 'teacher_use_cases';
import { Vendor } from 'tolvo_entities';
import {
  TeacherAppToWebMessageType,
  TeacherWebToAppMessageType as Teacher,
  WebviewTag,
} from 'tolvo_webview';
import { drivePickerCallbackPage } from './GoogleDrivePickerMessageHandler';
import { logsOfEachTest, teacherHandlersSetUp } from '../../../../test/teacherTestSupport';
import { MemoryPreferences } from 'tolvo_test_helpers';

const logs = logsOfEachTest();

/**
 * Reduces messages to type, payload and target, so that one `toEqual` also proves which webview
 * got the answer and that no second one was sent.
 */
const answers = (sent: { type: unknown; payload: unknown; target?: unknown }[]) =>
  sent.map((message) => [message.type, message.payload, message.target]);
/**
 * The board is the default tag because a `run` without a tag is answered to the board.
 */
const linkAnswer = (payload: object, tag = WebviewTag.board) => [
  TeacherAppToWebMessageType.linkIdentitiesResult,
  payload,
  tag,
];
const pickerAnswer = (payload: object, tag = WebviewTag.board) => [
  TeacherAppToWebMessageType.googleDrivePickerResult,
  payload,
  tag,
];
/**
 * The general failure answer, expected both when the request is refused before a browser opens and
 * when the flow throws.
 */
const pickerError = pickerAnswer({ error: 'google_drive_picker_error' });

describe('linkIdentities', () => {
  /** A real identity-linking use case whose provider page answers with the given query. */
  function linking(
    callbackQuery: (state: string) => string,
    outcome = LinkIdentitiesResult.success,
  ) {
    // Notes each exchange as `provider:code`, so an empty list proves that no code was handed
    // over.
    const exchanges: string[] = [];
    const linkIdentities = new LinkIdentitiesUseCase(
      new MemoryPreferences(),
      Vendor.tolvo,
      {
        exchangeCode: async (code, _verifier, provider) => {
          exchanges.push(`${provider}:${code}`);
          return outcome;
        },
      },
      Uri.parse('https://accounts.test'),
    );
    const opened: string[] = [];
    const setUp = teacherHandlersSetUp({
      linkIdentities,
      openAuthSession: async (address, scheme) => {
        opened.push(`${address.path} ${scheme}`);
        // The test cannot know the state beforehand, so the stub takes it from the opened address
        // and lets `callbackQuery` either echo it or answer with something else.
        const state = address.queryParameters.get('state') ?? '';
        return Uri.parse(`${scheme}://link_identities/callback?${callbackQuery(state)}`);
      },
    });
    return { ...setUp, exchanges, opened };
  }

  it('links, refreshes the token and then answers the asking page', async () => {
    const { run, sent, calls, exchanges, opened, close } = linking(
      (state) => `code=c1&state=${encodeURIComponent(state)}`,
    );
    await run(Teacher.linkIdentities, { provider: 'google', userId: 'u1' }, WebviewTag.teacher);
    expect(opened).toEqual(['/provider/google/link_identities com.tolvo.board']);
    expect(exchanges).toEqual(['google:c1']);
    // The token refresh belongs to a successful link only; the failing cases below expect this
    // list to be empty.
    expect(calls).toEqual(['session.refreshToken()']);
    expect(answers(sent)).toEqual([linkAnswer({ success: 'link_identity' }, WebviewTag.teacher)]);
    await close();
  });

  // Every row runs with an exchange that would answer `alreadyTaken`, so that error appears only
  // when the code really got as far as the exchange. The other two rows stop earlier, which their
  // empty exchange lists confirm.
  it.each([
    [
      'a taken identity, without a refresh',
      (state: string) => `code=c1&state=${encodeURIComponent(state)}`,
      ['google:c1'],
      { error: 'external_identity_already_taken' },
    ],
    [
      'the provider error, exchanging nothing',
      () => 'error=access_denied',
      [],
      { error: 'access_denied' },
    ],
    [
      "an error for a code that comes back with another run's state",
      () => 'code=c1&state=forged',
      [],
      { error: 'link_identities_error' },
    ],
  ])('answers %s', async (_, query, expectedExchanges, payload) => {
    const { run, sent, calls, exchanges, close } = linking(
      query,
      LinkIdentitiesResult.alreadyTaken,
    );
    await run(Teacher.linkIdentities, { provider: 'google', userId: 'u1' });
    expect(exchanges).toEqual(expectedExchanges);
    expect(calls).toEqual([]);
    expect(answers(sent)).toEqual([linkAnswer(payload)]);
    await close();
  });

  // A session that throws is still answered, with the general error, so the page is not left
  // waiting for a result.
  it('answers an error and warns when the browser session fails', async () => {
    const { run, sent, close } = teacherHandlersSetUp({
      linkIdentities: new LinkIdentitiesUseCase(
        new MemoryPreferences(),
        Vendor.tolvo,
        { exchangeCode: async () => LinkIdentitiesResult.success },
        Uri.parse('https://accounts.test'),
      ),
      openAuthSession: async () => {
        throw new Error('cancelled');
      },
    });
    await run(Teacher.linkIdentities, { provider: 'google', userId: 'u1' });
    expect(answers(sent)).toEqual([linkAnswer({ error: 'link_identities_error' })]);
    expect(logs.lines).toContain('WARNING teacher: Link identities native flow failed');
    await close();
  });

  // The two requests stop at different points: without a user id no browser opens at all, while
  // with the home page gone the browser session does run and only the answer is dropped.
  it('does nothing without a provider and a user id, or once the home page is gone', async () => {
    const { run, sent, opened, context, close } = linking(
      (state) => `code=c1&state=${encodeURIComponent(state)}`,
    );
    await run(Teacher.linkIdentities, { provider: 'google' });
    expect(opened).toEqual([]);
    // Changed after the first run on the context the handlers already use, so the second run finds
    // the page unmounted once its linking is done.
    Object.assign(context, { isMounted: () => false });
    await run(Teacher.linkIdentities, { provider: 'google', userId: 'u1' });
    expect(opened).toHaveLength(1);
    expect(sent).toEqual([]);
    await close();
  });
});

describe('pickGoogleDriveFile', () => {
  // `returned` is the address the browser session ends with; an `Error` makes the session fail
  // instead.
  function picking(returned: string | Error) {
    const opened: Uri[] = [];
    const setUp = teacherHandlersSetUp({
      drivePicker: {
        open: async (address) => {
          opened.push(address);
          if (returned instanceof Error) throw returned;
          return Uri.parse(returned);
        },
      },
    });
    return { ...setUp, opened };
  }

  it('asks Google for one Drive file, redirecting to the board host, and answers its id', async () => {
    const { run, sent, opened, close } = picking('com.tolvo.board://drive?file_id=f-9');
    await run(
      Teacher.pickGoogleDriveFile,
      { clientId: 'client-1.apps', mimeTypes: 'application/pdf' },
      WebviewTag.teacher,
    );
    const address = opened[0] as Uri;
    expect(`${address.scheme}://${address.host}${address.path}`).toBe(
      'https://accounts.google.com/o/oauth2/v2/auth',
    );
    // Comparing the whole list checks the order and rules out extra parameters. The redirect keeps
    // the board's port 8443, and `state` carries the app's callback scheme.
    expect([...address.queryParameters]).toEqual([
      ['client_id', 'client-1.apps'],
      ['redirect_uri', 'https://board.test:8443/drive-picker-callback.html'],
      ['response_type', 'code'],
      ['access_type', 'offline'],
      ['scope', 'https://www.googleapis.com/auth/drive.file'],
      ['prompt', 'consent'],
      ['trigger_onepick', 'true'],
      ['state', 'com.tolvo.board'],
      ['mimetypes', 'application/pdf'],
    ]);
    expect(answers(sent)).toEqual([pickerAnswer({ fileId: 'f-9' }, WebviewTag.teacher)]);
    await close();
  });

  // An error outranks a file id in the same return address, and a return with neither gets the
  // general error.
  it.each([
    ['an error and a file id', 'com.tolvo.board://drive?error=denied&file_id=f-9', 'denied'],
    ['neither', 'com.tolvo.board://drive', 'google_drive_picker_error'],
  ])('answers an error for a return with %s', async (_, returned, error) => {
    const { run, sent, opened, close } = picking(returned);
    await run(Teacher.pickGoogleDriveFile, { clientId: 'client-1' });
    // Without mime types in the payload the parameter is left out altogether, not sent empty.
    expect(opened[0]?.queryParameters.has('mimetypes')).toBe(false);
    expect(answers(sent)).toEqual([pickerAnswer({ error })]);
    await close();
  });

  it('answers an error at once, without a browser, when the page gives no client id', async () => {
    const { run, sent, opened, close } = picking('com.tolvo.board://drive?file_id=f-9');
    await run(Teacher.pickGoogleDriveFile, {});
    // The client id is checked before the session opens, so the usable address given to `picking`
    // is not reached.
    expect(opened).toEqual([]);
    expect(answers(sent)).toEqual([pickerError]);
    expect(logs.lines).toContain(
      'WARNING teacher: Google Drive picker request without a client id',
    );
    await close();
  });

  // One failure comes from the browser session and the other from reading `mimeTypes`, yet both
  // end in the same answer and the same log line.
  it.each([
    ['a cancelled session', { clientId: 'client-1' }, new Error('cancelled')],
    ['mime types that are no text', { clientId: 'client-1', mimeTypes: 3 }, 'unused://'],
  ])('answers an error for %s', async (_, payload, returned) => {
    const { run, sent, close } = picking(returned);
    await run(Teacher.pickGoogleDriveFile, payload);
    expect(answers(sent)).toEqual([pickerError]);
    expect(logs.lines).toContain('WARNING teacher: Google Drive picker flow failed');
    await close();
  });

  // The callback page keeps only the scheme and host of the board address; the fragment with its
  // locale placeholder is dropped.
  it('leaves the port out of the callback page when the board address has none', () => {
    expect(
      drivePickerCallbackPage(Uri.parse('https://board.test/#/{locale}/board/')).toString(),
    ).toBe('https://board.test/drive-picker-callback.html');
  });
});
