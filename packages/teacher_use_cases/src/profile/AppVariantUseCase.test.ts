import { Teacher } from 'teacher_entities';
import { AppVariant } from 'tolvo_entities';

import type { AppVariantGateway } from '../gateways/AppVariantGateway';
import type { ProfileGateway } from '../gateways/ProfileGateway';
import { AppVariantUseCase } from './AppVariantUseCase';
import { ProfileUseCase } from './ProfileUseCase';

class FakeProfile implements ProfileGateway {
  /**
   * Set by a test to give the profile a variant; a save doesn't change it, so a later fetch still
   * answers the seeded value.
   */
  appVariant: AppVariant | undefined;
  saved: AppVariant[] = [];

  async fetchTeacherProfile(): Promise<Teacher> {
    return new Teacher({
      firstName: 'A',
      lastName: 'B',
      username: 'ab',
      appVariant: this.appVariant,
    });
  }

  async saveAppVariant(variant: AppVariant): Promise<AppVariant> {
    this.saved.push(variant);
    return variant;
  }

  async saveMethods(): Promise<void> {}
  async saveGrades(): Promise<void> {}
  async saveMethodPosition(): Promise<void> {}
}

class FakeLocalVariant implements AppVariantGateway {
  variant: AppVariant | undefined;
  /**
   * Counts calls of setLocalVariant only, so seeding the variant field directly leaves it at 0.
   */
  writes = 0;

  async getLocalVariant(): Promise<AppVariant | undefined> {
    return this.variant;
  }

  async setLocalVariant(variant: AppVariant): Promise<void> {
    this.writes++;
    this.variant = variant;
  }
}

/**
 * With no argument the teacher is signed out and no variant is forced.
 */
function setUp({ signedIn = false, forced }: { signedIn?: boolean; forced?: AppVariant } = {}) {
  const profile = new FakeProfile();
  const local = new FakeLocalVariant();
  // The use case only checks whether the token is undefined, so its text has no effect here.
  const session = { authToken: signedIn ? 'token' : undefined };
  const useCase = new AppVariantUseCase(local, new ProfileUseCase(profile), session, forced);
  return { profile, local, useCase };
}

describe('AppVariantUseCase', () => {
  it('keeps the variant on the device while signed out', async () => {
    const { profile, local, useCase } = setUp();
    expect(await useCase.setVariant(AppVariant.business)).toBe(AppVariant.business);
    // Signed out, this reads back from the device fake what setVariant has just written there.
    expect(await useCase.getVariant()).toBe(AppVariant.business);
    expect(local.writes).toBe(1);
    expect(profile.saved).toEqual([]);
  });

  it('keeps the variant in the profile while signed in', async () => {
    const { profile, local, useCase } = setUp({ signedIn: true });
    profile.appVariant = AppVariant.education;
    // Read before the save, since the fake profile keeps answering the seeded variant afterwards.
    expect(await useCase.getVariant()).toBe(AppVariant.education);
    expect(await useCase.setVariant(AppVariant.business)).toBe(AppVariant.business);
    expect(profile.saved).toEqual([AppVariant.business]);
    expect(local.writes).toBe(0);
  });

  it('answers the forced variant everywhere and stores nothing', async () => {
    const { profile, local, useCase } = setUp({ signedIn: true, forced: AppVariant.business });
    // Both stores hold a different variant from the forced one, so an answer of business can only
    // come from the forced value.
    profile.appVariant = AppVariant.education;
    local.variant = AppVariant.education;
    expect(await useCase.getVariant()).toBe(AppVariant.business);
    expect(await useCase.getLocalVariant()).toBe(AppVariant.business);
    expect(await useCase.setVariant(AppVariant.education)).toBe(AppVariant.business);
    // The profile already has a variant, so reconcileOnLogin returns before reaching its save and
    // answers the forced variant in place of education.
    expect(await useCase.reconcileOnLogin()).toBe(AppVariant.business);
    expect(profile.saved).toEqual([]);
    expect(local.writes).toBe(0);
  });

  it('moves the variant chosen while signed out into a profile that has none', async () => {
    const { profile, local, useCase } = setUp({ signedIn: true });
    local.variant = AppVariant.business;
    // The empty profile sends reconcileOnLogin on to the device's variant, which it saves and
    // returns.
    expect(await useCase.reconcileOnLogin()).toBe(AppVariant.business);
    expect(profile.saved).toEqual([AppVariant.business]);
  });

  it("keeps the profile's variant at sign-in, and saves nothing when neither has one", async () => {
    const withProfileVariant = setUp({ signedIn: true });
    withProfileVariant.profile.appVariant = AppVariant.education;
    withProfileVariant.local.variant = AppVariant.business;
    expect(await withProfileVariant.useCase.reconcileOnLogin()).toBe(AppVariant.education);
    expect(withProfileVariant.profile.saved).toEqual([]);
    // A second set-up with its own fakes: both variants are undefined, so reconcileOnLogin stops
    // before the save.
    const withNeither = setUp({ signedIn: true });
    expect(await withNeither.useCase.reconcileOnLogin()).toBeUndefined();
    expect(withNeither.profile.saved).toEqual([]);
  });
});
