import { enumeration, type MemberOf } from 'tolvo_entities';

/** The onboarding overlays the home page can open. */
export const OnboardingFlow = enumeration('OnboardingFlow', ['setup', 'intro']);
export type OnboardingFlow = MemberOf<typeof OnboardingFlow>;
