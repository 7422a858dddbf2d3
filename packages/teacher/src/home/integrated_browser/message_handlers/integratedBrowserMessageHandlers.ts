/*
 * Turns the board's open and close messages into events on the integrated browser's bloc. The
 * handlers keep no state and touch no view; the window follows from the bloc's state.
 */
import type { IncomingPayload } from 'tolvo_webview';
import type { BrowserPort } from '../../../home_ports/HomeContext';
import type { MessageHandler } from '../../../home_ports/MessageHandler';
import { textValue } from '../../message_handlers/payloadValues';
import {
  IntegratedBrowserCloseRequested,
  IntegratedBrowserOpenRequested,
} from '../../../shared/integrated_browser/bloc/integratedBrowserEvents';

/** The board asks for the in-app browser at "url"; without an address nothing opens. */
export class OpenIntegratedBrowserMessageHandler implements MessageHandler<BrowserPort> {
  handleMessage(port: BrowserPort, payload: IncomingPayload | undefined): void {
    const url = textValue(payload, 'url');
    // A missing or null url ends here without an event. A value of another type, such as 42, fails
    // as an error and does not count as missing.
    if (url === undefined) return;
    port.integratedBrowser.add(new IntegratedBrowserOpenRequested(url));
  }
}

export class CloseIntegratedBrowserMessageHandler implements MessageHandler<BrowserPort> {
  handleMessage(port: BrowserPort): void {
    port.integratedBrowser.add(new IntegratedBrowserCloseRequested());
  }
}
