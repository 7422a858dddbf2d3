import { IntercomWebMessenger, type MessengerDialogHost } from 'tolvo_intercom';
import type {
  WebMessengerDialog,
  WebMessengerSettings,
} from '../../home_ports/teacherMessageHandlerServices';

/** The chat's web messenger, shown by the app's dialog presenter for the messenger. */
export class AppWebMessengerDialog implements WebMessengerDialog {
  /** `label` names the dialog in the teacher's language at the time it opens. */
  constructor(
    private readonly host: MessengerDialogHost,
    private readonly label: () => Promise<string | undefined> = async () => undefined,
  ) {}

  get isOpen(): boolean {
    return IntercomWebMessenger.isOpen;
  }

  async show(
    settings: WebMessengerSettings,
    onDisplayMessenger: () => void | Promise<void>,
    onUnreadCount: (count: number) => void,
  ): Promise<void> {
    const label = await this.label().catch(() => undefined);
    return IntercomWebMessenger.show(this.host, {
      ...settings,
      fallback: () => void onDisplayMessenger(),
      unreadCountReceiver: onUnreadCount,
      label,
    });
  }

  hide(): void {
    IntercomWebMessenger.hide();
  }
}
