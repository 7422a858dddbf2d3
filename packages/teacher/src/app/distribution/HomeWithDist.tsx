/*
 * Creates the home and the partner hub's bloc from one start path, then lets the offline bundle's
 * status decide what is on screen. The outer component resolves the path and the home once per
 * mount and provides the hub bloc. The inner one looks that bloc up, ties home creation and
 * sign-out to the follow-ups, and hands status and port to a switch that renders an empty view, an
 * error page or the home content. The path must be settled before the hub and the follow-ups are
 * built, since both read it.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { valueEquals } from '@platform/std';
import type { RenderHome } from 'teacher_entities';
import type { Application, Locale, School, Vendor } from 'tolvo_entities';
import { TolvoGlyph, TolvoMonochromeIcon, useDesignSystem, useTheme } from 'tolvo_ui';
import { useL10n } from '../../shared/l10n';
import { StartupError } from '../../shared/StartupError';
import { LogoutObserver } from '../../user/login/LogoutObserver';
import { useAppServices } from '../AppServices';
import { LoadingFailed } from '../../shared/loading/loadingEvents';
import { LoadingBloc } from '../../shared/loading/LoadingBloc';
import { HomeResumeCubit } from '../../shared/home_bloc/HomeResumeCubit';
import { CenteredPage } from '../../shared/CenteredPage';
import { useLaunchUrl } from '../../shared/useLaunchUrl';
import { DistBloc } from './DistBloc';
import { DistStatus } from './DistState';
import { HomeContent } from './HomeContent';
import type { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { homeFollowUps } from './homeFollowUps';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
// From their own modules: the hub's index also names its pages, which load when it opens.
import { PartnerHubBloc } from '../../partner_hub/bloc/PartnerHubBloc';
import { PartnerHubServicesProvider } from '../../partner_hub/PartnerHubServices';

interface HomeWithDistProps {
  locale: Locale;
  /**
   * Read only while the start state is created, so a new value on a mounted component doesn't
   * replace the home.
   */
  application: Application;
  vendor: Vendor;
}

/** The home once the offline bundle is settled: missing assets, the error screen or the content. */
export function HomeWithDist(props: HomeWithDistProps): ReactElement {
  const services = useAppServices();
  const session = useBloc(SessionBloc);
  const homeResume = useBloc(HomeResumeCubit);
  // Fixed when the home is created; a new locale or user builds a new home.
  const [start] = useState(() => {
    // Consuming belongs in the state initialiser: in the render body it would run again on each
    // re-render. A resumed path takes precedence, and `initialPath` is used only when there is
    // none.
    const startPath = homeResume.consume() ?? services.initialPath;
    return {
      startPath,
      home: services.startupUseCase.homeFor(props.application, startPath, props.locale),
    };
  });
  // The hub gets the school as a starting value and as a stream of later changes. Comparing by
  // value drops session updates that leave the school equal, even when it is a new object. The
  // first school on the stream passes regardless, as there is nothing earlier to compare it with.
  const createPartnerHub = () =>
    new PartnerHubBloc({
      boardPath: services.navigationUseCase.localizedPathForBoard(props.locale),
      initialPath: start.startPath,
      selectedSchool: session.state.selectedSchool,
      schoolStream: session.stream.pipe(
        map((state) => state.selectedSchool),
        distinctUntilChanged<School | undefined>(valueEquals),
      ),
      intercomUseCase: services.supportChat,
      navigationUseCase: services.navigationUseCase,
      eventsLogger: services.partnerHub.eventsLogger,
    });
  return (
    <BlocProvider create={createPartnerHub}>
      <PartnerHubServicesProvider services={services.partnerHub}>
        <HomeWithHub {...props} home={start.home} startPath={start.startPath} />
      </PartnerHubServicesProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because the hub bloc is read from context: the lookup has to happen below
 * the `BlocProvider` that `HomeWithDist` renders.
 */
function HomeWithHub(
  props: HomeWithDistProps & { home: RenderHome; startPath: string | undefined },
): ReactElement {
  const services = useAppServices();
  const dist = useBloc(DistBloc);
  const loading = useBloc(LoadingBloc);
  const partnerHub = useBloc(PartnerHubBloc);
  const { home } = props;
  // Held in state because the follow-ups remember the created home between `onHomeCreated` and
  // `onLoggedOut`. Rebuilding them on a re-render would forget it, and a sign-out would then find
  // no home to switch back to the board.
  const [followUps] = useState(() =>
    homeFollowUps({
      startPath: props.startPath,
      isPartnerHubPath: (path) => services.navigationUseCase.isPartnerHubPath(path),
      partnerHub,
      delegateLogout: () => services.sessionUseCase.delegateLogout(),
    }),
  );

  // Reads the bloc's state directly and depends on the two blocs alone, so it runs after mounting
  // and when a bloc is replaced, not on each status change. It passes on a failure that is already
  // in the state at that moment, and only if an error object comes with it.
  useEffect(() => {
    const { status, error } = dist.state;
    const hasFailed = status === DistStatus.error || status === DistStatus.missingAssets;
    if (hasFailed && error !== undefined) loading.add(new LoadingFailed(error));
  }, [dist, loading]);
  const status = useBlocState(dist, (state) => state.status);
  const servingPort = useBlocState(dist, (state) => state.servingPort);

  // The observer surrounds the content for each status, so a sign-out is handled even before a
  // home exists. The follow-ups then still try to delegate it, but have no view to change. `void`
  // marks the returned promises as deliberately not awaited.
  return (
    <LogoutObserver
      onLoggedOut={() => void followUps.onLoggedOut()}
      onImpersonationEnded={() => void services.sessionUseCase.reloadAfterImpersonation()}
    >
      <HomeForStatus
        {...props}
        status={status}
        servingPort={servingPort}
        home={home}
        onHomeCreated={(created) => followUps.onHomeCreated(created)}
      />
    </LogoutObserver>
  );
}

function HomeForStatus(
  props: HomeWithDistProps & {
    status: DistStatus;
    servingPort: number | undefined;
    home: RenderHome;
    onHomeCreated: (home: HomeBloc) => void;
  },
): ReactElement {
  // Switching on the name gives TypeScript literal strings to narrow, which the `never` check in
  // the default branch relies on.
  const status = props.status.name;
  switch (status) {
    case 'initial':
    case 'loading':
      return <View />;
    case 'missingAssets':
      return <MissingAssetsView />;
    case 'error':
      return <StartupErrorPage />;
    // These three share one branch, so moving directly between them keeps the same `HomeContent`
    // mounted. What gets rebuilt is then decided by its keys, for instance when the port goes from
    // undefined to a number.
    case 'loaded':
    case 'idle':
    case 'unsupported':
      return (
        <HomeContent
          locale={props.locale}
          vendor={props.vendor}
          servingPort={props.servingPort}
          home={props.home}
          onHomeCreated={props.onHomeCreated}
        />
      );
    // A status name added without a case makes this assignment a compile error; the throw covers a
    // value that slips past the types at run time.
    default: {
      const unknown: never = status;
      throw new Error(`Unknown offline-bundle status ${String(unknown)}`);
    }
  }
}

function StartupErrorPage(): ReactElement {
  const { helpUrl } = useAppServices();
  const launchUrl = useLaunchUrl();
  return (
    <StartupError helpUrl={helpUrl} onOpenLink={(address) => void launchUrl(address.toString())} />
  );
}

/** The device is offline and the offline board cannot be used. */
function MissingAssetsView(): ReactElement {
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <CenteredPage testID="offline-missing-assets">
      <TolvoGlyph
        icon={TolvoMonochromeIcon.wifiOff.iconData}
        size={tokens.iconHeight8002xl}
        color={tokens.iconDefault}
      />
      <Text
        accessibilityRole="header"
        style={textTheme.headlineMedium.copyWith({ color: tokens.textHeader }).toTextStyle()}
      >
        {l10n.offlineRequiresInternetTitle}
      </Text>
      <Text style={textTheme.bodyMedium.copyWith({ color: tokens.textParagraph }).toTextStyle()}>
        {l10n.offlineRequiresInternetMessage}
      </Text>
    </CenteredPage>
  );
}
