/*
 * Hands the page's payload to the linking run and sends the outcome back to the webview whose tag
 * came with the request.
 */
import {
  AppToWebMessage,
  type IncomingPayload,
  TeacherAppToWebMessageType,
  type WebviewTag,
} from 'tolvo_webview';
import {
  type LinkIdentitiesRun,
  runLinkIdentities,
} from '../../../user/link_identities/runLinkIdentities';
import type { SessionPort } from '../../../home_ports/HomeContext';
import type { MessageHandler } from '../../../home_ports/MessageHandler';

/** Links an outside sign-in provider to the teacher's account and answers the asking page. */
export class LinkIdentitiesMessageHandler implements MessageHandler<SessionPort> {
  constructor(private readonly run: LinkIdentitiesRun) {}

  async handleMessage(
    port: SessionPort,
    payload: IncomingPayload | undefined,
    tag: WebviewTag,
  ): Promise<void> {
    const result = await runLinkIdentities(payload, this.run);
    // An undefined result means there is nothing to answer, as for a payload without a user id.
    // The mounted check has to follow the await, because the home page can go away while the
    // browser session is open.
    if (result === undefined || !port.isMounted()) return;
    port.broadcaster.send(
      new AppToWebMessage(TeacherAppToWebMessageType.linkIdentitiesResult, result.toPayload(), tag),
    );
  }
}
