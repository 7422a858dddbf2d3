import type { IntercomEvent } from '../shared/intercom/intercomEvents';
import type { SupportChatActions, WebMessengerDialog } from './teacherMessageHandlerServices';

/** The support chat as the home page's actions reach it. */
export interface HomeSupportChat {
  /** The app-wide chat state, which opens the native messenger and starts surveys. */
  readonly state: { add(event: IntercomEvent): void };
  readonly chat: SupportChatActions;
  readonly messenger: WebMessengerDialog;
}
