import type { IncomingPayload } from 'tolvo_webview';
import type { HomeContext } from '../../HomeContext';
import type { MessageHandler } from '../../message_handlers/MessageHandler';
import { textValue } from '../../message_handlers/payloadValues';
import {
  IntegratedBrowserCloseRequested,
  IntegratedBrowserOpenRequested,
} from '../bloc/integratedBrowserEvents';

/** The board asks for the in-app browser at "url"; without an address nothing opens. */
export class OpenIntegratedBrowserMessageHandler implements MessageHandler {
  handleMessage(context: HomeContext, payload: IncomingPayload | undefined): void {
    const url = textValue(payload, 'url');
    if (url === undefined) return;
    context.integratedBrowser.add(new IntegratedBrowserOpenRequested(url));
  }
}

export class CloseIntegratedBrowserMessageHandler implements MessageHandler {
  handleMessage(context: HomeContext): void {
    context.integratedBrowser.add(new IntegratedBrowserCloseRequested());
  }
}
