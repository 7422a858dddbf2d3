/*
 * Turns a page's request to sign in into one native sign-in run. The use case derives the redirect
 * address and the optional return path from the current web address, and a new flow object carries
 * them through the run, adding its events to the port's session.
 */
import type { Uri } from '@platform/std';
import type { Locale } from 'tolvo_entities';
import type { IncomingPayload } from 'tolvo_webview';
import type { SessionPort } from '../../home_ports/HomeContext';
import { AuthFlow, type AuthFlowServices, type AuthFlowSteps } from './AuthFlow';
import type { MessageHandler } from '../../home_ports/MessageHandler';
import { textValue } from './payloadValues';

/** The sign-in use case's part the handler uses. */
export interface AuthFlowUseCaseLike extends AuthFlowSteps {
  computeRedirectUri(webUrl: Uri | undefined): Uri;
  computeReturnToPath(
    origin: string | undefined,
    webUrl: Uri | undefined,
    locale: Locale,
  ): Uri | undefined;
}

/** Starts a native sign-in run; does not wait for it to end. */
export class TriggerAuthFlowMessageHandler implements MessageHandler<SessionPort> {
  constructor(
    private readonly webContext: { getWebUrl(): Uri | undefined },
    private readonly useCase: AuthFlowUseCaseLike,
    private readonly locale: Locale,
    private readonly services: AuthFlowServices,
  ) {}

  handleMessage(port: SessionPort, payload: IncomingPayload | undefined): void {
    const origin = textValue(payload, 'origin');
    // Read once, so that the redirect address and the return path are derived from the same page.
    const webUrl = this.webContext.getWebUrl();
    const redirectUri = this.useCase.computeRedirectUri(webUrl);
    const returnToPath = this.useCase.computeReturnToPath(origin, webUrl, this.locale);
    const flow = new AuthFlow(redirectUri, returnToPath, port.session, this.useCase, this.services);
    // Message handling goes on while the browser is open; the flow logs a failed browser session
    // itself.
    void flow.triggerInContext(this.locale);
  }
}
