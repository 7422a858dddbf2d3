/*
 * Tests how the boot coordinator settles the app variant at boot, on sign-in and on a settings
 * change. An in-memory store plays the device and the profile, and a real cubit asks the question
 * and announces confirmed variants. Each test prepares the store, makes one coordinator call and
 * then compares the confirmed variants in their order, along with what was stored.
 */
import { recordLogs } from 'tolvo_test_helpers';
import { AppVariant } from 'tolvo_entities';
import { AppVariantBootCoordinator } from './AppVariantBootCoordinator';
import { AppVariantCubit } from './AppVariantCubit';

/** Where the variant lives: the device while signed out, the profile once signed in. */
class FakeVariantStore {
  /**
   * Wins over both stored values whenever a variant is read or returned.
   */
  forced: AppVariant | undefined;
  local: AppVariant | undefined;
  profile: AppVariant | undefined;
  isSignedIn = false;
  failure: Error | undefined;
  /**
   * Separate from `failure`, so that a test can let saving fail while reading still works.
   */
  saveFailure: Error | undefined;

  async getVariant() {
    if (this.failure) throw this.failure;
    // Signed in, the device's value is not used as a fallback: a profile without a variant gives
    // `undefined`.
    return this.forced ?? (this.isSignedIn ? this.profile : this.local);
  }
  async setVariant(variant: AppVariant) {
    if (this.saveFailure) throw this.saveFailure;
    // Nothing is stored here; the caller learns from the returned value that its choice did not
    // hold.
    if (this.forced) return this.forced;
    if (this.isSignedIn) this.profile = variant;
    else this.local = variant;
    return variant;
  }
  async reconcileOnLogin() {
    if (this.failure) throw this.failure;
    // A variant already in the profile is kept, and the device's value is copied only into an
    // empty one. With neither, the result is `undefined`.
    if (this.profile) return this.forced ?? this.profile;
    const local = this.forced ?? this.local;
    if (local === undefined) return undefined;
    this.profile = local;
    return this.forced ?? local;
  }
}

function setUp() {
  const store = new FakeVariantStore();
  const cubit = new AppVariantCubit();
  const confirmed: AppVariant[] = [];
  // Subscribed before the coordinator exists, so no confirmation is missed.
  cubit.onVariantConfirmed.subscribe((variant) => confirmed.push(variant));
  return { store, cubit, confirmed, coordinator: new AppVariantBootCoordinator(store, cubit) };
}

describe('AppVariantBootCoordinator.resolveOnBoot', () => {
  it('confirms a known variant without asking', async () => {
    const { store, coordinator, confirmed, cubit } = setUp();
    store.local = AppVariant.business;
    await expect(coordinator.resolveOnBoot(true)).resolves.toBe(AppVariant.business);
    expect(confirmed).toEqual([AppVariant.business]);
    expect(cubit.state.isAwaiting).toBe(false);
  });

  it('asks when none is known and stores the choice on the device', async () => {
    const { store, coordinator, confirmed, cubit } = setUp();
    const resolved = coordinator.resolveOnBoot(true);
    // Gives the coordinator a turn to read the store and start asking; the choice can be made only
    // after that.
    await Promise.resolve();
    expect(cubit.state.isAwaiting).toBe(true);
    cubit.selectVariant(AppVariant.business);
    await expect(resolved).resolves.toBe(AppVariant.business);
    expect(store.local).toBe(AppVariant.business);
    expect(confirmed).toEqual([AppVariant.business]);
  });

  it('with the boot modal off, asks nothing and stores nothing', async () => {
    const { store, coordinator, confirmed, cubit } = setUp();
    // Education is the answer for this boot alone: it is neither stored nor confirmed, as the
    // checks below show.
    await expect(coordinator.resolveOnBoot(false)).resolves.toBe(AppVariant.education);
    expect(cubit.state.isAwaiting).toBe(false);
    expect(store.local).toBeUndefined();
    expect(confirmed).toEqual([]);
  });
});

describe('AppVariantBootCoordinator after boot', () => {
  it('copies the device variant into a profile without one on sign-in', async () => {
    const { store, coordinator, confirmed } = setUp();
    store.local = AppVariant.business;
    // The profile is still empty, so the sign-in has to take over the device's variant.
    store.isSignedIn = true;
    await coordinator.applyOnLogin();
    expect(store.profile).toBe(AppVariant.business);
    expect(confirmed).toEqual([AppVariant.business]);
  });

  it('logs a failed reconciliation and confirms nothing', async () => {
    const { store, coordinator, confirmed } = setUp();
    store.failure = new Error('offline');
    const logs = recordLogs();
    await coordinator.applyOnLogin();
    expect(confirmed).toEqual([]);
    logs.stop();
    expect(logs.lines).toContain('SEVERE teacher: Failed to reconcile the app variant on login');
  });

  it('corrects a settings change back to the forced variant', async () => {
    const { store, coordinator, confirmed } = setUp();
    store.forced = AppVariant.business;
    await coordinator.applyFromSettings(AppVariant.education);
    // The chosen variant is confirmed first and then replaced by the forced one that the store
    // returned.
    expect(confirmed).toEqual([AppVariant.education, AppVariant.business]);
  });

  it('reads the stored variant back when saving a settings change fails', async () => {
    const { store, coordinator, confirmed } = setUp();
    store.local = AppVariant.business;
    store.saveFailure = new Error('disk full');
    const logs = recordLogs();
    await coordinator.applyFromSettings(AppVariant.education);
    // Education is confirmed before the save fails; reading the store again brings back business.
    expect(confirmed).toEqual([AppVariant.education, AppVariant.business]);
    logs.stop();
    expect(logs.lines).toContain('SEVERE teacher: Failed to save the app variant');
  });
});
