import type { IncomingPayload } from 'tolvo_webview';
import type { HomeContext } from '../../HomeContext';
import { openWebMessenger } from '../../support_chat/openWebMessenger';
import type { MessageHandler } from '../MessageHandler';
import { textValue } from '../payloadValues';
import type { SupportChatActions, WebMessengerDialog } from './teacherMessageHandlerServices';
import { objectValue } from './teacherPayloadValues';

/**
 * Runs a support-chat action of the page. With the web messenger in use, showing and hiding the
 * messenger is the app's own dialog; every other action goes to the chat client.
 */
export class IntercomActionMessageHandler implements MessageHandler {
  constructor(
    private readonly chat: SupportChatActions,
    private readonly messenger: WebMessengerDialog,
  ) {}

  async handleMessage(context: HomeContext, payload: IncomingPayload | undefined): Promise<void> {
    const action = textValue(payload, 'action');
    if (action === undefined) return;
    const options = objectValue(payload, 'options') ?? {};
    if (!this.chat.useWebMessenger) {
      await this.chat.handleIntercomAction(action, options);
      return;
    }
    switch (action) {
      case 'displayMessenger':
        await this.showWebMessenger(context);
        return;
      case 'hideMessenger':
        if (this.messenger.isOpen) this.messenger.hide();
        return;
      case 'toggleMessenger':
        if (this.messenger.isOpen) this.messenger.hide();
        else await this.showWebMessenger(context);
        return;
      default:
        await this.chat.handleIntercomAction(action, options);
    }
  }

  private showWebMessenger(context: HomeContext): Promise<void> {
    return openWebMessenger(this.chat, this.messenger, context);
  }
}
