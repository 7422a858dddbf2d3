/*
 * Runs the real host APIs, codec and `VendorBus` against the device simulator's vendor bus, so
 * both ends of the channels are exercised together. `installVendorBus` has to come before the
 * first call, since without a handler the calls fail.
 */
import { nativeSide } from '@platform/channels';
import { installVendorBus } from '@platform/device_simulator';
import { VendorAuthHostApi } from '../generated/vendor_auth/VendorAuthHostApi';
import { VendorAuthQuarnApi } from '../generated/vendor_auth/VendorAuthQuarnApi';
import { VendorCapability } from '../generated/vendor_auth/VendorCapability';
import { VendorBus } from './VendorBus';

afterEach(() => nativeSide.reset());

describe('the simulated vendor bus', () => {
  it('offers sign-in with its signed-in account', async () => {
    installVendorBus({ thirdPartyToken: 'vendor-token' });
    const bus = new VendorBus();
    await bus.initialize();
    expect(bus.hasCapability(VendorCapability.auth)).toBe(true);
    const data = await new VendorAuthHostApi().getThirdPartyToken();
    expect(data?.thirdPartyToken).toBe('vendor-token');
  });

  it('tells the listening app of each sign-in and sign-out, and then answers the new token', async () => {
    const simulated = installVendorBus({});
    const host = new VendorAuthHostApi();
    await expect(host.getThirdPartyToken()).resolves.toBeUndefined();
    const seen: (string | undefined)[] = [];
    VendorAuthQuarnApi.setUp({
      onTokenChanged: async () => {
        // Reading the token inside the callback shows that the simulator has already changed it
        // when it notifies.
        seen.push((await host.getThirdPartyToken())?.thirdPartyToken);
      },
    });
    // The check of `seen` relies on each await lasting until the app's callback has finished its
    // own read.
    await simulated.signIn('first');
    await simulated.signOut();
    expect(seen).toStrictEqual(['first', undefined]);
  });

  it('changes its token quietly while the app does not listen', async () => {
    // `setUp` is not called in this test, yet signing in must still resolve and store the token.
    const simulated = installVendorBus();
    await expect(simulated.signIn('other')).resolves.toBeUndefined();
    expect(simulated.thirdPartyToken).toBe('other');
  });
});
