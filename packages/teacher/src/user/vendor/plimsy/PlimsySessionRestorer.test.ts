/*
 * Exercises the restorer through its two entries: a direct `restoreLogin` and notifications sent
 * over the channel from the native side. The fake sign-in records each token handed to it, so the
 * `applied` list shows which runs reached the session and which were skipped or merged. Its `hold`
 * keeps a run open while more notifications arrive, and its `failure` makes a run end in a report.
 */
import { deferred, settle } from 'tolvo_test_helpers';
import { nativeSide } from '@platform/channels';
import { AuthenticationException } from 'tolvo_auth';
import { vendorBusChannelName } from 'tolvo_vendor_bus';
import { PlimsySessionRestorer } from './PlimsySessionRestorer';

/**
 * Must be the name the listener set up by the restorer is registered under, or the notifications
 * sent below would not reach it.
 */
const tokenChangedChannel = vendorBusChannelName('VendorAuthQuarnApi.onTokenChanged');

/** The vendor sign-in as the restorer sees it: the vendor's token and the tokens applied. */
class FakeVendorSignIn {
  token: string | undefined;
  readonly applied: (string | undefined)[] = [];
  /** Thrown by the next applications until cleared. */
  failure: Error | undefined;
  /** Holds every application until released. */
  hold: ReturnType<typeof deferred<void>> | undefined;

  async currentToken(): Promise<string | undefined> {
    return this.token;
  }

  async applyToken(token: string | undefined): Promise<void> {
    // Recorded before the hold and the failure, so a token counts as applied here even while its
    // run is open or when it fails.
    this.applied.push(token);
    await this.hold?.promise;
    if (this.failure) throw this.failure;
  }
}

function setUp(token?: string) {
  const vendor = new FakeVendorSignIn();
  vendor.token = token;
  const reports: string[] = [];
  const restorer = new PlimsySessionRestorer(vendor, (message) => reports.push(message));
  restorer.setupTokenChangeListener();
  /** The native side's notification, as the vendor software changes its token. */
  const tokenChanged = async (next: string | undefined) => {
    // The notification carries no token: the restorer asks `currentToken` when its run starts, so
    // the new value has to be in place before the message is sent.
    vendor.token = next;
    await nativeSide.sendToApp(tokenChangedChannel, undefined);
    // The listener starts its run without handing back a promise, so the test lets pending work
    // finish instead of awaiting the run.
    await settle();
  };
  return { vendor, reports, restorer, tokenChanged };
}

// The native side is shared by the tests, and each `setUp` registers a listener on it.
afterEach(() => nativeSide.reset());

describe('PlimsySessionRestorer', () => {
  it('signs in with the vendor token at start and applies the same token only once', async () => {
    const { vendor, restorer, tokenChanged } = setUp('vendor-1');
    await restorer.restoreLogin();
    await tokenChanged('vendor-1');
    await tokenChanged('vendor-2');
    await tokenChanged('vendor-2');
    expect(vendor.applied).toStrictEqual(['vendor-1', 'vendor-2']);
  });

  // The start run returns before it marks anything as applied. The first notification therefore
  // passes the comparison although the token and the last applied one are both undefined; the
  // second is skipped because undefined now counts as applied.
  it('neither signs in nor out at start without a token; the first change without one signs out once', async () => {
    const { vendor, restorer, tokenChanged } = setUp(undefined);
    await restorer.restoreLogin();
    expect(vendor.applied).toStrictEqual([]);
    await tokenChanged(undefined);
    await tokenChanged(undefined);
    expect(vendor.applied).toStrictEqual([undefined]);
  });

  it('follows the vendor signing out and in again', async () => {
    const { vendor, restorer, tokenChanged } = setUp('vendor-1');
    await restorer.restoreLogin();
    await tokenChanged(undefined);
    await tokenChanged('vendor-1');
    expect(vendor.applied).toStrictEqual(['vendor-1', undefined, 'vendor-1']);
  });

  // The restore run reads vendor-1 before its first pause and then waits on the hold. The changes
  // to vendor-2 and vendor-3 only set the follow-up flag, and the follow-up reads the token
  // afresh, so it finds vendor-3 and vendor-2 is not applied.
  it('handles notifications during the restore run with one follow-up right after it', async () => {
    const { vendor, restorer, tokenChanged } = setUp('vendor-1');
    vendor.hold = deferred();
    const restore = restorer.restoreLogin();
    await tokenChanged('vendor-2');
    await tokenChanged('vendor-3');
    expect(vendor.applied).toStrictEqual(['vendor-1']);
    // A second restore during the run joins it instead of starting another, so vendor-1 is not
    // applied twice.
    const waiting = restorer.restoreLogin();
    vendor.hold.resolve();
    await Promise.all([restore, waiting]);
    await settle();
    expect(vendor.applied).toStrictEqual(['vendor-1', 'vendor-3']);
  });

  it('keeps a burst of changes during a token-change run to one follow-up', async () => {
    const { vendor, restorer, tokenChanged } = setUp(undefined);
    await restorer.restoreLogin();
    vendor.hold = deferred();
    await tokenChanged('vendor-1');
    await tokenChanged('vendor-2');
    await tokenChanged('vendor-3');
    vendor.hold.resolve();
    await settle();
    await settle();
    expect(vendor.applied).toStrictEqual(['vendor-1', 'vendor-3']);
  });

  // The error message contains the token on purpose: the expected report shows that only the type
  // name gets through. The failed token was not marked as applied, so a notification with the same
  // value tries it again.
  it('reports a failed start with the error type only and leaves the session as it was', async () => {
    const { vendor, reports, restorer, tokenChanged } = setUp('vendor-secret');
    vendor.failure = new AuthenticationException(
      'authorization code exchange failed with status 500 for vendor-secret',
    );
    await restorer.restoreLogin();
    expect(reports).toEqual(['Plimsy restoreLogin failed (AuthenticationException)']);

    vendor.failure = undefined;
    await tokenChanged('vendor-secret');
    expect(vendor.applied).toStrictEqual(['vendor-secret', 'vendor-secret']);
  });

  it('tries a token whose change failed again on the next notification', async () => {
    const { vendor, reports, restorer, tokenChanged } = setUp(undefined);
    await restorer.restoreLogin();
    vendor.failure = new TypeError('fetch failed for vendor-2');
    await tokenChanged('vendor-2');
    vendor.failure = undefined;
    await tokenChanged('vendor-2');
    await tokenChanged('vendor-2');
    // Three notifications give two applications: the first fails, the second succeeds and marks
    // vendor-2 as applied, and the third is skipped as unchanged.
    expect(vendor.applied).toStrictEqual(['vendor-2', 'vendor-2']);
    expect(reports).toEqual(['Plimsy TOKEN_CHANGE handling failed (TypeError)']);
  });
});
