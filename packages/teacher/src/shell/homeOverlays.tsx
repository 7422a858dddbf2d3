import type { ReactElement } from 'react';
import type { Locale } from 'tolvo_entities';
import { ActionHandlerScope } from '../home_ports/actions/ActionHandlerScope';
import { HomeOverlayId } from '../home/overlays/HomeOverlayCubit';
import type { HomeOverlayBuilders } from '../home/overlays/HomeOverlayPortal';
import { IntroOnboardingOverlay } from './overlays/IntroOnboardingOverlay';
import { SetupOnboardingOverlay } from './overlays/SetupOnboardingOverlay';
import type { HomeServices } from './HomeServices';
import type { HomeContext } from '../home_ports/HomeContext';
import { lazyView } from '../shared/lazy/lazyView';

// Off the start road: the hub's pages load when a partner opens it.
const PartnerHubView = lazyView(() =>
  import('../partner_hub/view/PartnerHubPage').then((m) => m.PartnerHubView),
);

/**
 * The home overlays' builders. The partner hub always has its overlay; the onboarding flows have
 * theirs where they are built.
 */
export function homeOverlayBuilders(
  context: HomeContext,
  locale: Locale,
  services: Pick<HomeServices, 'onboarding' | 'setupOnboarding' | 'teacher' | 'eventsLogger'>,
): HomeOverlayBuilders {
  const builders = new Map<HomeOverlayId, () => ReactElement>([
    [
      HomeOverlayId.partnerHub,
      () => (
        <ActionHandlerScope context={context}>
          <PartnerHubView />
        </ActionHandlerScope>
      ),
    ],
  ]);
  const { onboarding, setupOnboarding } = services;
  if (onboarding) {
    builders.set(HomeOverlayId.introOnboarding, () => (
      <IntroOnboardingOverlay
        context={context}
        locale={locale}
        onboarding={onboarding}
        reportHandledError={services.teacher.reportHandledError}
        events={services.eventsLogger}
      />
    ));
  }
  if (setupOnboarding) {
    builders.set(HomeOverlayId.setupOnboarding, () => (
      <SetupOnboardingOverlay services={setupOnboarding} locale={locale} />
    ));
  }
  return builders;
}
