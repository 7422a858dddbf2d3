/*
 * Checks how `VendorBus` caches its one probe of the native side and which failures it takes as a
 * device without vendor software. A fake host counts the probes and lets each test choose the
 * answer, so no channel or codec takes part. The tests cover a successful probe, the two tolerated
 * failures, a failure that is passed on and retried, and reading too early.
 */
import { MissingPluginException, PlatformException } from '@platform/channels';
import { StateError } from '@platform/std';
import type { VendorBusHostApi } from '../generated/vendor_auth/VendorBusHostApi';
import { VendorCapability } from '../generated/vendor_auth/VendorCapability';
import { VendorBus } from './VendorBus';

/** A host whose probe gives the capabilities or fails, counting the probes. */
function hostAnswering(answer: () => Promise<VendorCapability[]>) {
  // Counts the probe before calling `answer`, so failed probes are counted as well.
  const host = { probes: 0, getCapabilities: () => (host.probes++, answer()) };
  return host as typeof host & VendorBusHostApi;
}

describe('VendorBus', () => {
  it('keeps the capabilities that the vendor software offers, probing once', async () => {
    const host = hostAnswering(async () => [VendorCapability.auth]);
    const bus = new VendorBus(host);
    // The second call starts while the first is still pending and must share its promise; the
    // later call gets that same promise once settled. Hence one probe for three calls.
    await Promise.all([bus.initialize(), bus.initialize()]);
    await bus.initialize();
    expect(bus.hasCapability(VendorCapability.auth)).toBe(true);
    expect([...bus.capabilities]).toEqual([VendorCapability.auth]);
    expect(host.probes).toBe(1);
  });

  // Both failures end in an empty set, so `initialize` resolves and reading the capabilities does
  // not throw.
  it.each<[string, unknown]>([
    ['no native handler', new MissingPluginException('No handler for messages')],
    ['no connection', new PlatformException('channel-error', 'Unable to establish connection')],
  ])('has no capabilities on a device without vendor software (%s)', async (_case, failure) => {
    const bus = new VendorBus(hostAnswering(() => Promise.reject(failure)));
    await bus.initialize();
    expect(bus.capabilities.size).toBe(0);
    expect(bus.hasCapability(VendorCapability.auth)).toBe(false);
  });

  it('fails to initialize on any other failure of the probe, and may probe again', async () => {
    let failure: unknown = new PlatformException('null-error', 'no value');
    const host = hostAnswering(async () => {
      if (failure !== undefined) throw failure;
      return [];
    });
    const bus = new VendorBus(host);
    await expect(bus.initialize()).rejects.toMatchObject({ code: 'null-error' });
    // A rejected probe leaves no set behind, so reading still throws and does not pass for a
    // device without capabilities.
    expect(() => bus.capabilities).toThrow(StateError);
    // The failed promise was dropped, so the next call asks the host again, making two probes.
    failure = undefined;
    await bus.initialize();
    expect(host.probes).toBe(2);
  });

  it('refuses to answer before initialize has completed', () => {
    // This probe never settles, so `initialize` must not be awaited here.
    const bus = new VendorBus(hostAnswering(() => new Promise(() => undefined)));
    void bus.initialize();
    const expected = new StateError(
      'VendorBus.capabilities accessed before initialize() completed',
    );
    expect(() => bus.capabilities).toThrow(expected);
    expect(() => bus.hasCapability(VendorCapability.auth)).toThrow(expected);
  });
});
