import { Dimensions } from 'react-native';
import {
  type DialogNavigator,
  EdgeInsets,
  ModalDialogLayout,
  ResponsiveModalDialog,
} from 'tolvo_ui';
import type { WebMessengerSettings } from '../IntercomUseCase';
import { attachmentFiles } from './attachments/attachmentFiles';
import { WebMessengerAttachments } from './attachments/WebMessengerAttachments';
import { IntercomWebMessengerView } from './IntercomWebMessengerView';
import { resolveConstraints } from './WebMessengerSession';

/** Where the messenger dialog is shown: the app's dialog presenter. */
export type MessengerDialogHost = DialogNavigator;

export interface WebMessengerOpening extends WebMessengerSettings {
  /** Opens the native messenger when the web messenger does not come up. */
  fallback(): void;
  unreadCountReceiver(count: number): void;
  /** The device's files by default. */
  readonly attachments?: WebMessengerAttachments;
  /** What assistive technology calls the dialog, in the teacher's language. */
  readonly label?: string;
}

const cornerRadius = 16;
// Beside the board's content rather than over its middle, as a chat panel sits.
const placement = { alignment: 'centerEnd', inset: 24 } as const;

// At most one messenger dialog is open in the whole app.
let openDialog: { close(): void } | undefined;

/** The dialog's box for the screen as it is when the dialog is laid out. */
function messengerLayout(): ModalDialogLayout {
  return new ModalDialogLayout({
    constraints: resolveConstraints(Dimensions.get('window')),
    insetPadding: EdgeInsets.all(0),
    borderRadius: cornerRadius,
  });
}

/** The support chat's web messenger dialog. */
export const IntercomWebMessenger = {
  get isOpen(): boolean {
    return openDialog !== undefined;
  },

  /** Shows the messenger unless one is open; completes when its dialog closes. */
  async show(host: MessengerDialogHost, opening: WebMessengerOpening): Promise<void> {
    if (openDialog !== undefined) return;
    const dialog = { close: () => {} };
    openDialog = dialog;
    // Keeps the route's own close, so that `hide` and the page's "hide" can end the dialog.
    const closable: DialogNavigator = {
      show: (build, dismissed) =>
        host.show((close) => {
          dialog.close = () => close(dismissed);
          return build(close);
        }, dismissed),
    };
    try {
      await ResponsiveModalDialog.showResponsive(
        closable,
        messengerLayout,
        {
          content: (
            <IntercomWebMessengerView
              appId={opening.appId}
              baseUrl={opening.baseUrl}
              chatServiceUrl={opening.chatServiceUrl}
              userId={opening.userId}
              intercomUserJwt={opening.jwt}
              attachments={opening.attachments ?? new WebMessengerAttachments(attachmentFiles)}
              unreadCountReceiver={(count) => opening.unreadCountReceiver(count)}
              fallback={() => opening.fallback()}
              close={() => dialog.close()}
              label={opening.label}
            />
          ),
          semanticLabel: opening.label,
        },
        { placement },
      );
    } finally {
      if (openDialog === dialog) openDialog = undefined;
    }
  },

  /** Closes the open messenger dialog, if any. */
  hide(): void {
    openDialog?.close();
  },
};
