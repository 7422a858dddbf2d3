/*
 * Sends the board's open and close messages through the handler table and checks what the
 * browser's state and the outgoing messages become. The receive helper builds the table over a
 * fake home context, delivers one message and waits until the work it started has run, so a test
 * can look at the state straight afterwards. The fake keeps its state between calls, which lets
 * one test open and then close the same browser.
 */
import { recordLogs, settle } from 'tolvo_test_helpers';
import { TeacherWebToAppMessageType as Teacher, WebviewTag } from 'tolvo_webview';
import {
  messageHandlers,
  type MessageHandlerServices,
} from '../../message_handlers/messageHandlers';
import { delegateMessage } from '../../../home_ports/MessageHandler';
import { fakeHomeContext, silentGreeting } from '../../../../test/homeTestSupport';
import { IntegratedBrowserState } from '../../../shared/integrated_browser/bloc/IntegratedBrowserState';

async function receive(
  fake: ReturnType<typeof fakeHomeContext>,
  type: (typeof Teacher.values)[number],
  payload?: Record<string, unknown>,
) {
  // The services are an empty object, so a message sent through this helper must have a handler
  // that needs none of them.
  const table = messageHandlers({} as MessageHandlerServices, fake.ports, silentGreeting);
  await delegateMessage(table, () => undefined, payload, WebviewTag.board, type);
  await settle();
}

describe('integrated browser message handlers', () => {
  it("open the browser at the page's address and close it again", async () => {
    const fake = fakeHomeContext();
    await receive(fake, Teacher.openIntegratedBrowser, { url: 'example.com' });
    expect(fake.integratedBrowser.state).toEqual(
      new IntegratedBrowserState(true, 'https://example.com'),
    );
    await receive(fake, Teacher.closeIntegratedBrowser);
    // Closing changes the open flag alone: the address stays in the state, and the list below
    // shows that no second address message goes out.
    expect(fake.integratedBrowser.state).toEqual(
      new IntegratedBrowserState(false, 'https://example.com'),
    );
    expect(fake.sent.map((message) => [message.type.name, message.payload])).toEqual([
      ['integratedBrowserUrlChanged', { url: 'https://example.com' }],
    ]);
    await fake.close();
  });

  // No payload, a payload without the key and a null value all count as having no address. The
  // state is compared by identity, so it must still be the initial object itself.
  it.each([[undefined], [{}], [{ url: null }]])(
    'open nothing without an address (%j)',
    async (payload) => {
      const fake = fakeHomeContext();
      await receive(fake, Teacher.openIntegratedBrowser, payload);
      expect(fake.integratedBrowser.state).toBe(IntegratedBrowserState.initial);
      expect(fake.sent).toEqual([]);
      await fake.close();
    },
  );

  it('fail on an address that is not a text, leaving the browser closed', async () => {
    const logs = recordLogs();
    const fake = fakeHomeContext();
    try {
      // The error ends up in the log and does not reject this call; otherwise the checks below
      // would not be reached.
      await receive(fake, Teacher.openIntegratedBrowser, { url: 42 });
      expect(fake.integratedBrowser.state.isOpen).toBe(false);
      expect(logs.lines).toContain(
        'SEVERE tolvo_webview: Error handling message TeacherWebToAppMessageType.openIntegratedBrowser',
      );
    } finally {
      logs.stop();
      await fake.close();
    }
  });
});
