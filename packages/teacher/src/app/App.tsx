/*
 * Builds the root of the teacher app's React tree. App puts the services into context and provides
 * the blocs, and LocalizedFrame reads both back, so it has to render beneath those providers. The
 * screens sit inside a chain of observers that is built once as a memoized element. A locale
 * change therefore reaches them through the localizations context instead of through new props.
 * The same locale state also drives the support chat's language. Editions without an app variant
 * get neither its provider nor its selection widget.
 */
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocState,
} from '@platform/bloc';
import {
  AppLocalizationsProvider,
  LocaleBloc,
  LocaleObserver,
  type LocaleState,
} from '../shared/l10n';
import { OpenedFileObserver } from '../home/opened_file/OpenedFileObserver';
import { Color, ColoredIconsProvider, ResponsiveRoot, ScaffoldMessengerHost } from 'tolvo_ui';
import { AppVariantSelectionWidget } from '../onboarding/app_variant';
import { SchoolSelectionCubit, SchoolSelectionWidget } from '../onboarding/school_selection';
import { SessionBloc } from '../user/session/bloc/SessionBloc';
import { coloredIconCatalogue } from '../shared/colored_icons/TolvoColoredIcon';
import {
  type AppHolders,
  type AppServices,
  AppServicesProvider,
  useAppServices,
} from './AppServices';
import { HomeResumeCubit } from '../shared/home_bloc/HomeResumeCubit';
import { ConnectionMonitor } from './connection_monitor/ConnectionMonitor';
import { FullScreenObserver } from './fullscreen/FullScreenObserver';
import { TeacherAppLifecycleObserver } from './lifecycle/TeacherAppLifecycleObserver';
import { WebCommunicationProvider } from '../shared/WebCommunicationProvider';
import { LoaderView } from './widgets/loader/LoaderView';

/** The root view: the app-wide state holders and the coloured icons, once, around the frame. */
export function App({
  services,
  holders,
}: {
  /**
   * Keep this object stable between renders: LocalizedFrame memoizes its whole tree on it, so a
   * new object would rebuild that element.
   */
  services: AppServices;
  /**
   * Most of these functions are passed on uncalled and detached from the object, so an
   * implementation must not rely on this being the holders.
   */
  holders: AppHolders;
}): ReactElement {
  // The shared holders, dist and changelogBadge, are passed by value and their functions run again
  // on each render of App, so they have to return the same instance every time. The others are
  // handed over as factories for the provider to call. The appVariant entry is spread in from an
  // empty or one-element array, which keeps a missing variant out of the list.
  return (
    <AppServicesProvider services={services}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="session" create={holders.session} />,
          <BlocProvider key="locale" create={holders.locale} />,
          <WebCommunicationProvider key="broadcaster" />,
          <BlocProvider key="connectivity" create={holders.connectivity} />,
          <BlocProvider key="loading" create={holders.loading} />,
          <BlocProvider key="dist" value={holders.dist()} />,
          <BlocProvider key="fullscreen" create={holders.fullscreen} />,
          <BlocProvider key="cookieConsent" create={holders.cookieConsent} />,
          <BlocProvider key="boardUrlOverride" create={holders.boardUrlOverride} />,
          <BlocProvider key="homeResume" create={() => new HomeResumeCubit()} />,
          <BlocProvider key="startup" create={holders.startup} />,
          <BlocProvider key="schoolSelection" create={() => new SchoolSelectionCubit()} />,
          <BlocProvider key="intercom" create={holders.intercom} />,
          <BlocProvider key="changelogBadge" value={holders.changelogBadge()} />,
          ...(services.appVariant
            ? [<BlocProvider key="appVariant" value={services.appVariant.cubit} />]
            : []),
        ]}
      >
        <ColoredIconsProvider catalogue={coloredIconCatalogue}>
          <LocalizedFrame />
        </ColoredIconsProvider>
      </MultiBlocProvider>
    </AppServicesProvider>
  );
}

/** Rebuilds only when the effective locale, the determined flag or the requested locale changes. */
function LocalizedFrame(): ReactElement {
  // Throws when there is no AppServicesProvider above, so this component cannot be rendered on its
  // own.
  const services = useAppServices();
  const localeBloc = useBloc(LocaleBloc);
  // Of the three selected fields, the render uses just the effective locale; the other two matter
  // here as triggers for a rebuild.
  const frameLocale = useBlocState(localeBloc, (state) => ({
    effective: state.effective,
    determined: state.determined,
    requested: state.requestedLocale,
  }));
  // The bloc itself goes to LocaleObserver, not a snapshot of its state, and a different instance
  // would make the memo below build a new frame.
  const session = useBloc(SessionBloc);
  // The same element on every locale rebuild: only the views that read the texts or the locale
  // render again, and the wrappers below keep their state.
  const frame = useMemo(
    () => (
      <ResponsiveRoot>
        <View style={styles.root} testID="root-view">
          <ScaffoldMessengerHost>
            <TeacherAppLifecycleObserver services={services.appLifecycle}>
              <OpenedFileObserver {...services.openedFiles}>
                <LocaleObserver {...services.localeSources} session={session}>
                  <ConnectionMonitor platformUpdater={() => services.platformUpdater()}>
                    <AppVariantSelection services={services}>
                      <SchoolSelectionWidget>
                        <FullScreenObserver>
                          <LoaderView vendorConfig={services.vendorConfig} />
                        </FullScreenObserver>
                      </SchoolSelectionWidget>
                    </AppVariantSelection>
                  </ConnectionMonitor>
                </LocaleObserver>
              </OpenedFileObserver>
            </TeacherAppLifecycleObserver>
          </ScaffoldMessengerHost>
        </View>
      </ResponsiveRoot>
    ),
    [services, session],
  );
  // The condition looks at the next state alone, so a state with a determined locale reaches the
  // listener even when the previous one had the same locale.
  return (
    <BlocListener
      bloc={localeBloc}
      listenWhen={(_: LocaleState, next: LocaleState) =>
        next.determined && next.effective !== undefined
      }
      listener={(state: LocaleState) => {
        // The check repeats part of listenWhen because that predicate does not narrow the type:
        // effective is still possibly undefined here.
        if (state.effective) services.supportChat.updateLocale(state.effective);
      }}
    >
      <AppLocalizationsProvider locale={frameLocale.effective}>{frame}</AppLocalizationsProvider>
    </BlocListener>
  );
}

/** The app-variant observer, for editions that offer the business variant only. */
function AppVariantSelection(props: { services: AppServices; children: ReactNode }): ReactNode {
  const { appVariant } = props.services;
  // Whether the variant exists must stay fixed during a run. Switching between the bare children
  // and the wrapped ones changes the element type at this position, and React would then remount
  // everything below and lose its state.
  if (!appVariant) return props.children;
  return (
    <AppVariantSelectionWidget coordinator={appVariant.coordinator}>
      {props.children}
    </AppVariantSelectionWidget>
  );
}

// The app's breakpoint classes, the same for the whole run.

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white.toCss() },
});
