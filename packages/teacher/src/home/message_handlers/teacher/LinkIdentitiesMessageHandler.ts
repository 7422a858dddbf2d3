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
import type { HomeContext } from '../../HomeContext';
import type { MessageHandler } from '../MessageHandler';

/** Links an outside sign-in provider to the teacher's account and answers the asking page. */
export class LinkIdentitiesMessageHandler implements MessageHandler {
  constructor(private readonly run: LinkIdentitiesRun) {}

  async handleMessage(
    context: HomeContext,
    payload: IncomingPayload | undefined,
    tag: WebviewTag,
  ): Promise<void> {
    const result = await runLinkIdentities(payload, this.run);
    if (result === undefined || !context.isMounted()) return;
    context.broadcaster.send(
      new AppToWebMessage(TeacherAppToWebMessageType.linkIdentitiesResult, result.toPayload(), tag),
    );
  }
}
