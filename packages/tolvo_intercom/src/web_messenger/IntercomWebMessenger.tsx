import type { ReactElement } from 'react';
import type { WebMessengerSettings } from '../IntercomUseCase';
import { IntercomWebMessengerView } from './IntercomWebMessengerView';

/** Where the messenger dialog is shown: the screen's dialog presenter. */
export interface MessengerDialogHost {
  show<T>(build: (close: (result: T) => void) => ReactElement, dismissedResult: T): Promise<T>;
}

export interface WebMessengerOpening extends WebMessengerSettings {
  /** Opens the native messenger when the web messenger does not come up. */
  fallback(): void;
  unreadCountReceiver(count: number): void;
}

// At most one messenger dialog is open in the whole app.
let openDialog: { close(): void } | undefined;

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
    try {
      await host.show<void>((close) => {
        dialog.close = () => close();
        return (
          <IntercomWebMessengerView
            appId={opening.appId}
            baseUrl={opening.baseUrl}
            chatServiceUrl={opening.chatServiceUrl}
            userId={opening.userId}
            intercomUserJwt={opening.jwt}
            unreadCountReceiver={(count) => opening.unreadCountReceiver(count)}
            fallback={() => opening.fallback()}
            close={() => close()}
          />
        );
      }, undefined);
    } finally {
      if (openDialog === dialog) openDialog = undefined;
    }
  },

  /** Closes the open messenger dialog, if any. */
  hide(): void {
    openDialog?.close();
  },
};
