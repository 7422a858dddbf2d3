/*
 * Picks the board address to show and mounts the home page for it, with an empty view in place
 * until the session state passes `isReadyForHome`. An address from the override cubit wins;
 * otherwise the address is built from the locale and the serving port. The port and the address
 * each feed a React key, so a change in either throws away the subtree under that key and mounts a
 * new one.
 */
import { type ReactElement, useMemo } from 'react';
import { View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import type { RenderHome } from 'teacher_entities';
import type { Locale, Vendor } from 'tolvo_entities';
// From their own modules: the home's index also names the workspace's start page, off the start road.
import { HomePage } from '../../shell/HomePage';
import { useBoardShown } from '../../shell/useBoardShown';
import { HomeProviders } from '../../home/view/HomeProviders';
import type { HomeServices } from '../../shell/HomeServices';
import type { HomeBloc } from '../../shared/home_bloc/HomeBloc';
import { OfflineSwitchOverlay } from './offline_switch/OfflineSwitchOverlay';
import { SessionBloc } from '../../user/session/bloc/SessionBloc';
import { useAppServices } from '../AppServices';
import { IntercomBloc } from '../../shared/intercom/IntercomBloc';
import { IntercomMediator } from '../bloc/intercom/IntercomMediator';
import { unreadCountSource } from '../../shared/intercom/unreadCountSource';
import { BoardUrlOverrideCubit } from '../../shared/board_url/BoardUrlOverrideCubit';
import { useLaunchUrl } from '../../shared/useLaunchUrl';
import { useWebCommunicationBroadcaster } from '../../shared/WebCommunicationProvider';
import { isReadyForHome, shouldRebuildHomeContent } from '../widgets/loader/homeRules';
import { useAcceptedState } from '../widgets/loader/useAcceptedState';
import { ChangelogBadgeSessionListener } from '../../changelog/widgets/ChangelogBadgeSessionListener';

/** The home content: the home page for the board's address, once the session allows it. */
export function HomeContent(props: {
  locale: Locale;
  vendor: Vendor;
  servingPort: number | undefined;
  home: RenderHome;
  onHomeCreated?: (home: HomeBloc) => void;
}): ReactElement {
  const services = useAppServices();
  const broadcaster = useWebCommunicationBroadcaster();
  const launchUrl = useLaunchUrl();
  const intercom = useBloc(IntercomBloc);
  // Keeps one object identity across renders until a dependency changes, so the home page isn't
  // handed new services on each render. The spread comes first: the four fields after it win over
  // fields of the same name in `services.homePage`.
  const homeServices = useMemo<HomeServices>(
    () => ({
      ...services.homePage,
      broadcaster,
      launchUrl: (link) => launchUrl(link),
      unreadCount: unreadCountSource(intercom),
      intercom,
    }),
    [services.homePage, broadcaster, launchUrl, intercom],
  );
  const override = useBlocState(useBloc(BoardUrlOverrideCubit));
  const session = useAcceptedState(useBloc(SessionBloc), shouldRebuildHomeContent);
  // Only a null or undefined override falls through to the computed address.
  const board = override ?? services.boardAddress(props.locale, props.servingPort);
  // Only the workspace's menu shows the changelog badge: its request waits for the board.
  const isBoardShown = useBoardShown(services.homePage.boardShown);
  // Stays below the hooks: React needs the same hook calls on each render, and an earlier return
  // would change their number once the session becomes ready.
  if (!isReadyForHome(session)) return <View />;
  // With port 43210 the outer key is `webview_loading_43210`, without a port
  // `webview_loading_none`, so moving between them rebuilds the providers and all they wrap. An
  // override that changes only the address alters just the inner key: the page is rebuilt while
  // the providers, the mediator and the overlay stay.
  return (
    <ChangelogBadgeSessionListener isActive={isBoardShown}>
      <HomeProviders
        key={`webview_loading_${props.servingPort ?? 'none'}`}
        home={props.home}
        onHomeCreated={props.onHomeCreated}
        locale={props.locale}
        navigationUseCase={services.navigationUseCase}
        intercomUseCase={services.supportChat}
        eventsLogger={services.homePage.eventsLogger}
      >
        <IntercomMediator supportChat={services.supportChat} paths={services.navigationUseCase}>
          <OfflineSwitchOverlay>
            <HomePage
              key={`home_page_${board.toString()}`}
              boardUrl={board}
              locale={props.locale}
              services={homeServices}
              createHolders={services.createHomeHolders}
            />
          </OfflineSwitchOverlay>
        </IntercomMediator>
      </HomeProviders>
    </ChangelogBadgeSessionListener>
  );
}
