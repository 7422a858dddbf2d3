import { type ReactElement, useMemo } from 'react';
import { useBloc } from '@platform/bloc';
import type { Locale } from 'tolvo_entities';
import type { SetupOnboardingPageServices } from '../../onboarding/setup/view/SetupOnboardingPageServices';
import { lazyView } from '../../shared/lazy/lazyView';
import { WebviewReloadCubit } from '../../home_ports/webview/WebviewReloadCubit';
import { HomeOverlayId } from '../../home/overlays/HomeOverlayCubit';
import { useHomeOverlays } from '../../home/overlays/HomeOverlayPortal';

const SetupOnboardingPage = lazyView(() =>
  import('../../onboarding/setup/view/SetupOnboardingPage').then((m) => m.SetupOnboardingPage),
);

/** What the home page hands the setup onboarding; the locale's country it adds itself. */
export type SetupOnboardingOverlayServices = Omit<SetupOnboardingPageServices, 'countryCode'>;

/**
 * The setup onboarding over the board. Changed grades or methods reload the hosted pages so
 * that they show them, then the overlay hides.
 */
export function SetupOnboardingOverlay(props: {
  services: SetupOnboardingOverlayServices;
  locale: Locale;
}): ReactElement {
  const overlays = useHomeOverlays();
  const reload = useBloc(WebviewReloadCubit);
  const { services, locale } = props;
  const pageServices = useMemo(
    () => ({ ...services, countryCode: locale.countryCode }),
    [services, locale],
  );
  return (
    <SetupOnboardingPage
      services={pageServices}
      onClose={(hasChanges) => {
        if (hasChanges) reload.requestReload();
        overlays.hide(HomeOverlayId.setupOnboarding);
      }}
    />
  );
}
