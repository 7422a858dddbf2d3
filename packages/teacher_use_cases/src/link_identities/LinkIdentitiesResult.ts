/*
 * Holds the values that pass through an identity-linking run, and the check on provider names. A
 * started run yields the flow data, its callback yields the callback data, and the code exchange
 * ends in one of three results. The text forms keep the code and the verifier out of logs.
 */
import { ArgumentError, Uri, valueFields } from '@platform/std';

/** The outcome of linking an outside identity. */
export class LinkIdentitiesResult {
  static readonly success = new LinkIdentitiesResult('success');
  static readonly alreadyTaken = new LinkIdentitiesResult('alreadyTaken');
  static readonly error = new LinkIdentitiesResult('error');
  static readonly values: readonly LinkIdentitiesResult[] = [
    LinkIdentitiesResult.success,
    LinkIdentitiesResult.alreadyTaken,
    LinkIdentitiesResult.error,
  ];

  /**
   * Being private, it leaves the three static instances as the only ones, so results can be
   * compared with ===.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `LinkIdentitiesResult.${this.name}`;
  }
}

/**
 * The anchors make the whole text match, and the plus sign refuses an empty name. So "google"
 * passes, while "google/x" and "goo gle" fail.
 */
const providerPattern = /^[A-Za-z0-9_-]+$/;

/**
 * The provider as it goes into request paths. Anything but letters, digits, "_" and "-" is
 * refused, so that a provider taken from a callback cannot re-target a request that carries the
 * teacher's token. Throws `ArgumentError`.
 */
export function checkedProvider(provider: string): string {
  if (!providerPattern.test(provider)) {
    throw new ArgumentError(`Invalid identity provider: ${JSON.stringify(provider)}`);
  }
  return provider;
}

const linkIdentitiesFlowDataFields = valueFields<LinkIdentitiesFlowData>(
  'authorizationUrl',
  'codeVerifier',
  'redirectUri',
);

/** What a started identity-linking run needs to finish. */
export class LinkIdentitiesFlowData {
  constructor(
    readonly authorizationUrl: Uri,
    readonly codeVerifier: string,
    readonly redirectUri: Uri,
  ) {}

  equals(other: unknown): boolean {
    return linkIdentitiesFlowDataFields.equal(this, other);
  }

  get hashCode(): number {
    return linkIdentitiesFlowDataFields.hash(this);
  }

  /**
   * Shows only the verifier's length, because the verifier is the secret that proves who started
   * the run.
   */
  toString(): string {
    return `LinkIdentitiesFlowData(authorizationUrl: ${this.authorizationUrl.toString()}, codeVerifier: <length:${this.codeVerifier.length}>, redirectUri: ${this.redirectUri.toString()})`;
  }
}

interface CallbackDataProps {
  code?: string;
  codeVerifier?: string;
  provider?: string;
  returnTo?: string;
  error?: string;
}

const linkIdentitiesCallbackDataFields = valueFields<LinkIdentitiesCallbackData>(
  'code',
  'codeVerifier',
  'provider',
  'returnTo',
  'error',
);

/** A validated identity-linking callback. */
export class LinkIdentitiesCallbackData {
  /**
   * An accepted callback carries the code with its verifier and no error. A refused one carries an
   * error and neither of the two, though provider and returnTo may still be set.
   */
  readonly code: string | undefined;
  readonly codeVerifier: string | undefined;
  readonly provider: string | undefined;
  readonly returnTo: string | undefined;
  readonly error: string | undefined;

  constructor(props: CallbackDataProps) {
    this.code = props.code;
    this.codeVerifier = props.codeVerifier;
    this.provider = props.provider;
    this.returnTo = props.returnTo;
    this.error = props.error;
  }

  equals(other: unknown): boolean {
    return linkIdentitiesCallbackDataFields.equal(this, other);
  }

  get hashCode(): number {
    return linkIdentitiesCallbackDataFields.hash(this);
  }

  /**
   * Masks the code and verifier but still tells a missing one ("null") from a present one ("***"),
   * which is enough to trace a failed callback.
   */
  toString(): string {
    return `LinkIdentitiesCallbackData(code: ${this.code === undefined ? 'null' : '***'}, codeVerifier: ${this.codeVerifier === undefined ? 'null' : '***'}, provider: ${this.provider ?? 'null'}, returnTo: ${this.returnTo ?? 'null'}, error: ${this.error ?? 'null'})`;
  }
}
