import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import type { Application, VendorConfig } from 'tolvo_entities';
import { LocaleBloc } from '../../../shared/l10n';
import { HomeWithDist } from '../../../distribution/HomeWithDist';
import { SessionBloc } from '../../../user/session/bloc/SessionBloc';
import { LoadingBloc } from '../../bloc/loading/LoadingBloc';
import { StartupCubit } from '../../bloc/startup/StartupCubit';
import { TolvoLoader } from '../loading_screen/TolvoLoader';
import { homeKey, shouldRebuildHomeWithDist } from './homeRules';
import { LoaderTimer } from './LoaderTimer';
import { FadeOutSwitch } from './FadeOutSwitch';
import { StartupGate } from './StartupGate';
import { useAcceptedState } from './useAcceptedState';

/** The start-up gate with the loading screen above it, while there is a reason to show it. */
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
  return (
    <View style={styles.stack}>
      <StartupGate
        builder={(application) => (
          <GatedHome application={application} vendorConfig={vendorConfig} />
        )}
      />
      <FadeOutSwitch isVisible={showsLoader}>
        {/* No app variant is followed yet; without one it counts as education, which shows icons. */}
        <TolvoLoader vendorConfig={vendorConfig} showIconFlow />
      </FadeOutSwitch>
    </View>
  );
}

/** The home for the effective locale, built afresh when the user or the locale changes. */
function GatedHome(props: {
  application: Application;
  vendorConfig: VendorConfig;
}): ReactElement | null {
  const locale = useBlocState(useBloc(LocaleBloc), (state) => state.effective);
  const sessionState = useAcceptedState(useBloc(SessionBloc), shouldRebuildHomeWithDist);
  if (locale === undefined) return null;
  return (
    <HomeWithDist
      key={homeKey(locale, sessionState)}
      locale={locale}
      application={props.application}
      vendor={props.vendorConfig.vendor}
    />
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
