import type { AppVariant } from 'tolvo_entities';

import type { AppVariantGateway } from '../gateways/AppVariantGateway';
import type { ProfileUseCase } from './ProfileUseCase';

/** The session's access token, as the session use case holds it. */
export interface SessionTokenSource {
  /** None while signed out. */
  readonly authToken: string | undefined;
}

/**
 * The product variant the teacher works in: forced by the edition, stored in the profile while
 * signed in, or on the device while signed out. Profile failures reach the caller.
 */
export class AppVariantUseCase {
  constructor(
    private readonly gateway: AppVariantGateway,
    private readonly profile: ProfileUseCase,
    private readonly session: SessionTokenSource,
    private readonly forcedVariant: AppVariant | undefined,
  ) {}

  async getVariant(): Promise<AppVariant | undefined> {
    if (this.forcedVariant !== undefined) return this.forcedVariant;
    if (!this.isSignedIn) return this.gateway.getLocalVariant();
    return (await this.profile.fetchTeacherProfile()).appVariant;
  }

  /** Stores the variant where it belongs and returns the one in effect. */
  async setVariant(variant: AppVariant): Promise<AppVariant> {
    if (this.forcedVariant !== undefined) return this.forcedVariant;
    if (this.isSignedIn) return this.profile.saveAppVariant(variant);
    await this.gateway.setLocalVariant(variant);
    return variant;
  }

  async getLocalVariant(): Promise<AppVariant | undefined> {
    return this.forcedVariant ?? this.gateway.getLocalVariant();
  }

  /** After sign-in: a variant chosen while signed out moves into a profile that has none. */
  async reconcileOnLogin(): Promise<AppVariant | undefined> {
    const profileVariant = (await this.profile.fetchTeacherProfile()).appVariant;
    if (profileVariant !== undefined) return this.forcedVariant ?? profileVariant;
    const localVariant = await this.getLocalVariant();
    if (localVariant === undefined) return undefined;
    const saved = await this.profile.saveAppVariant(localVariant);
    return this.forcedVariant ?? saved;
  }

  private get isSignedIn(): boolean {
    return this.session.authToken !== undefined;
  }
}
