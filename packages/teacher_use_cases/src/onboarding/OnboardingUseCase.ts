import { DateTime } from '@platform/std';
import { type Locale, OnboardingStatus, OnboardingType, type User, Vendor } from 'tolvo_entities';

import type { OnboardingGateway } from '../gateways/OnboardingGateway';
import type { NavigationUseCase } from '../NavigationUseCase';
import { type Clock, systemClock } from '../shared/Clock';
import { languageOf } from '../shared/languageOf';
import { OnboardingFlow } from './OnboardingFlow';

/** Decides which onboarding the home shows and reports onboarding progress. */
export class OnboardingUseCase {
  constructor(
    private readonly gateway: OnboardingGateway,
    private readonly navigation: NavigationUseCase,
    private readonly vendor: Vendor,
    private readonly clock: Clock = systemClock,
  ) {}

  /** The overlay to open, or none; an impersonated user never gets one. */
  getFlowToShow(
    isLoggedIn: boolean,
    locale: Locale,
    user: User | undefined,
  ): OnboardingFlow | undefined {
    if (user?.isImpersonated === true) return undefined;
    if (this.shouldShowSetupOnboarding(isLoggedIn, locale, user)) return OnboardingFlow.setup;
    if (this.shouldShowIntroOnboarding(locale, user)) return OnboardingFlow.intro;
    return undefined;
  }

  shouldShowSetupOnboarding(isLoggedIn: boolean, locale: Locale, user: User | undefined): boolean {
    if (!isLoggedIn) return false;
    if (languageOf(locale) !== 'nl') return false;
    if (!this.isInSetupWindow()) return false;
    return !this.gateway.hasReportedStatus(user, OnboardingType.setup);
  }

  shouldShowIntroOnboarding(locale: Locale, user: User | undefined): boolean {
    if (this.vendor !== Vendor.tolvo) return false;
    if (languageOf(locale) !== 'nl') return false;
    if (user !== undefined && user.languageCode !== 'nl') return false;
    if (this.gateway.isLocalOnboardingCompleted) return false;
    if (this.gateway.hasReportedStatus(user, OnboardingType.dutch)) return false;
    return this.navigation.enteredWithoutSpecificIntent(locale);
  }

  /** Signed out, the finished intro is remembered on the device; signed in, it is reported. */
  async reportIntroFinished(locale: Locale, isLoggedIn: boolean): Promise<void> {
    if (!isLoggedIn) {
      await this.gateway.setLocalOnboardingCompleted();
      return;
    }
    const type = languageOf(locale) === 'nl' ? OnboardingType.dutch : OnboardingType.global;
    await this.reportStatus(OnboardingStatus.finished, type);
  }

  /** Reports a status for the signed-in user; failures reach the caller. */
  reportStatus(status: OnboardingStatus, type: OnboardingType): Promise<void> {
    return this.gateway.setRemoteOnboardingStatus(status, type);
  }

  // Both ends are local midnights, so the first and the last day are inside the window.
  private isInSetupWindow(): boolean {
    const now = this.clock().toLocal();
    const today = DateTime.local(now.year, now.month, now.day);
    return (
      !today.isBefore(DateTime.local(2026, 8, 1)) && !today.isAfter(DateTime.local(2026, 9, 27))
    );
  }
}
