import { deferred, settle } from 'tolvo_test_helpers';
import { bootVendorSession } from './bootVendorSession';

describe('vendor session boot', () => {
  function build(resolution: () => Promise<void>) {
    const steps: string[] = [];
    const restored = deferred();
    const coordinator = {
      resolveOnBoot: (modal: boolean) => {
        steps.push(`resolve (modal ${modal})`);
        return resolution();
      },
    };
    const restorer = {
      setupTokenChangeListener: () => void steps.push('listen for vendor tokens'),
      restoreLogin: () => Promise.resolve(void steps.push('vendor sign-in')),
    };
    return { steps, restored, coordinator, restorer };
  }

  it('waits for the sign-in restore, resolves the variant, then signs in with the vendor token', async () => {
    const { steps, restored, coordinator, restorer } = build(() => Promise.resolve());
    const boot = bootVendorSession(false, restorer, restored.promise, coordinator);
    await settle();
    expect(steps).toEqual([]);
    restored.resolve();
    await boot;
    expect(steps).toEqual(['resolve (modal false)', 'listen for vendor tokens', 'vendor sign-in']);
  });

  it('still restores the vendor session when the variant cannot be resolved', async () => {
    const { steps, restored, coordinator, restorer } = build(() => Promise.reject(new Error('x')));
    restored.resolve();
    await bootVendorSession(true, restorer, restored.promise, coordinator);
    expect(steps).toEqual(['resolve (modal true)', 'listen for vendor tokens', 'vendor sign-in']);
  });

  it('resolves the variant only, without a vendor session restorer', async () => {
    const { steps, restored, coordinator } = build(() => Promise.resolve());
    restored.resolve();
    await bootVendorSession(true, undefined, restored.promise, coordinator);
    expect(steps).toEqual(['resolve (modal true)']);
  });
});
