import {
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import { AppVariant, type Application, type VendorConfig } from 'tolvo_entities';
import { useAppServices } from '../../AppServices';
import { AppVariantCubit } from '../../../onboarding/app_variant';
import { LocaleBloc } from '../../../shared/l10n';
import { HomeWithDist } from '../../distribution/HomeWithDist';
import { SessionBloc } from '../../../user/session/bloc/SessionBloc';
import { LoadingBloc } from '../../../shared/loading/LoadingBloc';
import { StartupCubit } from '../../bloc/startup/StartupCubit';
import { TolvoLoader } from '../loading_screen/TolvoLoader';
import { homeKey, shouldRebuildHomeWithDist } from './homeRules';
import { LoaderTimer } from './LoaderTimer';
import { FadeOutSwitch } from './FadeOutSwitch';
import { LoaderHandOverScope } from './LoaderHandOver';
import { StartupGate } from './StartupGate';
import { useAcceptedState } from './useAcceptedState';
import { lazyView } from '../../../shared/lazy/lazyView';

// Opened by a factory's secret taps on the loader, never on a teacher's start.
const FactoryVerificationRoute = lazyView(() =>
  import('../../../partner_hub/factory_verification/view/FactoryVerificationRoute').then(
    (m) => m.FactoryVerificationRoute,
  ),
);

/**
 * The start-up gate with the loading screen above it, while there is a reason to show it. Its
 * first loading screen takes over from the host's and goes on with its intro.
 */
export function LoaderView({ vendorConfig }: { vendorConfig: VendorConfig }): ReactElement {
  const loading = useBloc(LoadingBloc);
  const session = useBloc(SessionBloc);
  const effective = useBlocState(useBloc(LocaleBloc), (state) => state.effective);
  const isUndecided = useBlocState(useBloc(StartupCubit), (state) => state === undefined);
  const isLoading = useBlocState(loading, (s) => s.isWebviewsLoading || s.isTimerRunning);

  useEffect(() => {
    const timer = new LoaderTimer({ loading, session });
    timer.start();
    return () => timer.dispose();
  }, [loading, session]);

  const showsLoader = (isUndecided || isLoading) && effective !== undefined;
  const handOver = useContext(LoaderHandOverScope);
  useLayoutEffect(() => {
    // Before the frame is painted, so that the two loading screens never show together.
    if (showsLoader) handOver?.release();
  }, [showsLoader, handOver]);
  const services = useAppServices();
  const rootView = useMemo(
    () => ({ loading, isLocaleKnown: effective !== undefined, services: services.loadingScreen }),
    [loading, effective, services.loadingScreen],
  );
  const variant = useLoaderVariant(services.appVariant?.cubit);
  const verification = services.loadingScreen?.factoryVerification;
  const [isVerificationOpen, setVerificationOpen] = useState(false);
  // Kept across the gate's and the loading state's changes: the loading screen renders again
  // only for a new variant.
  const loader = useMemo(
    () => (
      // A new variant starts a fresh loading screen.
      <TolvoLoader
        key={variant?.value ?? 'none'}
        vendorConfig={vendorConfig}
        showIconFlow={variant !== AppVariant.business}
        rootView={rootView}
        // Only the first one goes on with the host's intro; once released, the hand-over has none.
        continuedFrom={handOver?.introStartedAt}
        onSecretTaps={verification ? () => setVerificationOpen(true) : undefined}
      />
    ),
    [variant, vendorConfig, verification, rootView, handOver],
  );
  return (
    <View style={styles.stack}>
      <StartupGate
        builder={(application) => (
          <GatedHome application={application} vendorConfig={vendorConfig} variant={variant} />
        )}
      />
      <FadeOutSwitch isVisible={showsLoader}>{loader}</FadeOutSwitch>
      {isVerificationOpen && verification ? (
        <FactoryVerificationRoute
          settings={verification}
          onClose={() => setVerificationOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** The app variant the loader follows (education while none is chosen); none without variants. */
function useLoaderVariant(cubit: AppVariantCubit | undefined): AppVariant | undefined {
  const [variant, setVariant] = useState(() =>
    cubit ? (cubit.state.selectedVariant ?? AppVariant.education) : undefined,
  );
  useEffect(() => {
    const subscription = cubit?.stream.subscribe((state) =>
      setVariant(state.selectedVariant ?? AppVariant.education),
    );
    return () => subscription?.unsubscribe();
  }, [cubit]);
  return variant;
}

/** The home for the effective locale, built afresh when the user, locale or app variant changes. */
function GatedHome(props: {
  application: Application;
  vendorConfig: VendorConfig;
  variant: AppVariant | undefined;
}): ReactElement | null {
  const locale = useBlocState(useBloc(LocaleBloc), (state) => state.effective);
  const sessionState = useAcceptedState(useBloc(SessionBloc), shouldRebuildHomeWithDist);
  if (locale === undefined) return null;
  return (
    <HomeWithDist
      key={homeKey(locale, sessionState, props.variant?.value)}
      locale={locale}
      application={props.application}
      vendor={props.vendorConfig.vendor}
    />
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
