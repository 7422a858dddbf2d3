/*
 * Routes a page's support-chat request by its `action` text. The check on `useWebMessenger` comes
 * first: without the web messenger the chat client gets the action as it is, and with it the three
 * visibility actions drive the dialog while the rest still fall through to the client. Whether the
 * messenger is showing is read from the dialog's own `isOpen` on each request, so no second record
 * of it is kept here.
 */
import type { IncomingPayload } from 'tolvo_webview';
import type { SupportChatPort } from '../../../home_ports/HomeContext';
import { openWebMessenger } from '../../../home_ports/support_chat/openWebMessenger';
import type { MessageHandler } from '../../../home_ports/MessageHandler';
import { textValue } from '../payloadValues';
import type {
  SupportChatActions,
  WebMessengerDialog,
} from '../../../home_ports/teacherMessageHandlerServices';
import { objectValue } from './teacherPayloadValues';

/**
 * Runs a support-chat action of the page. With the web messenger in use, showing and hiding the
 * messenger is the app's own dialog; every other action goes to the chat client.
 */
export class IntercomActionMessageHandler implements MessageHandler<SupportChatPort> {
  constructor(
    private readonly chat: SupportChatActions,
    private readonly messenger: WebMessengerDialog,
  ) {}

  async handleMessage(port: SupportChatPort, payload: IncomingPayload | undefined): Promise<void> {
    const action = textValue(payload, 'action');
    if (action === undefined) return;
    // A request without options still reaches the chat client, with an empty object in their
    // place.
    const options = objectValue(payload, 'options') ?? {};
    if (!this.chat.useWebMessenger) {
      await this.chat.handleIntercomAction(action, options);
      return;
    }
    switch (action) {
      case 'displayMessenger':
        await this.showWebMessenger(port);
        return;
      case 'hideMessenger':
        if (this.messenger.isOpen) this.messenger.hide();
        return;
      case 'toggleMessenger':
        if (this.messenger.isOpen) this.messenger.hide();
        else await this.showWebMessenger(port);
        return;
      default:
        await this.chat.handleIntercomAction(action, options);
    }
  }

  private showWebMessenger(port: SupportChatPort): Promise<void> {
    return openWebMessenger(this.chat, this.messenger, port);
  }
}
