import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { useBloc } from '@platform/bloc';
import type { Locale } from 'tolvo_entities';
import { FullscreenCubit } from 'tolvo_fullscreen';
import { LoadingBloc } from '../shared/loading/LoadingBloc';
import { HomeResumeCubit } from '../shared/home_bloc/HomeResumeCubit';
import { HomeBloc } from '../shared/home_bloc/HomeBloc';
import { HomeCoordinator } from './HomeCoordinator';
import type { HomeServices } from './HomeServices';
import { WebviewLoadingBloc } from '../home_ports/webview/WebviewLoadingBloc';
import { PartnerHubBloc } from '../partner_hub/bloc/PartnerHubBloc';
import { LocaleBloc } from '../shared/l10n';
import { SessionBloc } from '../user/session/bloc/SessionBloc';
import type { HomeHolders } from './homeHolders';
import { type HomeShell, createHomeShell } from './homeShell';

/**
 * The page's shell, made once with the app-wide holders above it, and the home's coordinator,
 * which runs while the page is shown; work that outlives the page asks it whether to go on.
 */
export function useHomeShell(
  holders: HomeHolders,
  services: HomeServices,
  locale: Locale,
): HomeShell {
  const app = {
    session: useBloc(SessionBloc),
    loading: useBloc(LoadingBloc),
    locale: useBloc(LocaleBloc),
    homeResume: useBloc(HomeResumeCubit),
    fullscreen: useBloc(FullscreenCubit),
    home: useBloc(HomeBloc),
    webviewLoading: useBloc(WebviewLoadingBloc),
    partnerHub: useBloc(PartnerHubBloc),
  };
  const [shell] = useState(() =>
    createHomeShell({
      app,
      holders,
      services,
      locale,
      screenSize: () => Dimensions.get('window'),
    }),
  );
  const { launchUrl } = services;
  useEffect(() => shell.pageChanged({ locale, launchUrl }), [shell, locale, launchUrl]);
  const { onboarding: choice, setupOnboarding } = services;
  const hasSetupOnboarding = setupOnboarding !== undefined;
  useEffect(() => {
    const created = new HomeCoordinator({
      ...shell.coordinated,
      onboarding: choice && { choice, locale, hasSetupOnboarding },
      nextFrame,
    });
    shell.coordinatedBy(created);
    return () => created.dispose();
  }, [shell, choice, locale, hasSetupOnboarding]);
  return shell;
}

function nextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}
