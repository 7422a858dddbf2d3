import { IntercomWebMessenger, type MessengerDialogHost } from 'tolvo_intercom';
import type {
  WebMessengerDialog,
  WebMessengerSettings,
} from '../message_handlers/teacher/teacherMessageHandlerServices';

/** The chat's web messenger, shown by the app's dialog presenter for the messenger. */
export class AppWebMessengerDialog implements WebMessengerDialog {
  constructor(private readonly host: MessengerDialogHost) {}

  get isOpen(): boolean {
    return IntercomWebMessenger.isOpen;
  }

  show(
    settings: WebMessengerSettings,
    onDisplayMessenger: () => void | Promise<void>,
    onUnreadCount: (count: number) => void,
  ): Promise<void> {
    return IntercomWebMessenger.show(this.host, {
      ...settings,
      fallback: () => void onDisplayMessenger(),
      unreadCountReceiver: onUnreadCount,
    });
  }

  hide(): void {
    IntercomWebMessenger.hide();
  }
}
