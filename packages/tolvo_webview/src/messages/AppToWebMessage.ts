import { valueFields } from '@platform/std';
import { toPrettyString } from 'tolvo_logger';
import type { WebviewTag } from '../WebviewTag';
import { type AppToWebMessageType, GenericAppToWebMessageType } from './messageTypes';
import { PayloadSanitizer } from './payloadSanitizer';

export type MessagePayload = Readonly<Record<string, unknown>>;

const noFragments: ReadonlySet<string> = new Set();

const appToWebMessageFields = valueFields<AppToWebMessage>('type', 'payload', 'target');

/** One message from the app to a page; no target means every hosted web view. */
export class AppToWebMessage {
  constructor(
    readonly type: AppToWebMessageType,
    readonly payload: MessagePayload,
    readonly target?: WebviewTag,
  ) {}

  /** Lower-case fragments of payload keys whose values the text form hides. */
  get sensitiveKeyFragments(): ReadonlySet<string> {
    return noFragments;
  }

  equals(other: unknown): boolean {
    return appToWebMessageFields.equal(this, other);
  }

  get hashCode(): number {
    return appToWebMessageFields.hash(this);
  }

  /** The redacted text form, for log lines only. */
  toString(): string {
    const sanitizer = new PayloadSanitizer(this.sensitiveKeyFragments);
    return toPrettyString({
      messageType: this.type.name,
      payload: sanitizer.sanitize(this.payload),
      target: this.target,
    });
  }
}

const tokenFragments: ReadonlySet<string> = new Set(['token']);

export interface AuthenticationFacts {
  accessToken: string | undefined;
  scopes: readonly string[] | undefined;
  isRefreshed: boolean;
  isImpersonating: boolean;
}

/** `authenticate`: hands the access token to the page the container hosts. */
export class AppToWebAuthenticationMessage extends AppToWebMessage {
  constructor(facts: AuthenticationFacts, target: WebviewTag) {
    super(GenericAppToWebMessageType.authenticate, authenticationPayload(facts), target);
  }

  override get sensitiveKeyFragments(): ReadonlySet<string> {
    return tokenFragments;
  }
}

/** The `authenticate` payload; "token" is the JSON text of the token object, or null signed out. */
export function authenticationPayload(facts: AuthenticationFacts): MessagePayload {
  const token =
    facts.accessToken === undefined
      ? null
      : JSON.stringify({
          access_token: facts.accessToken,
          token_type: 'Bearer',
          scope: facts.scopes === undefined ? null : facts.scopes.join(' '),
        });
  return { token, isRefreshed: facts.isRefreshed, isImpersonating: facts.isImpersonating };
}

const deviceIdentifierFragments: ReadonlySet<string> = new Set(['serial_number', 'android_id']);

/** A message built from an action's data; its text form hides device identifiers. */
export class RedactingAppToWebMessage extends AppToWebMessage {
  override get sensitiveKeyFragments(): ReadonlySet<string> {
    return deviceIdentifierFragments;
  }
}
