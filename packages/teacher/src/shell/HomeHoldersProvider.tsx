/*
 * Creates the holders a home page needs on its first render, hands them to React context and to
 * the render function passed as children, and closes them when the component unmounts. The holders
 * stay the same object over later re-renders, so the context and the children work on one set.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { BlocProvider, MultiBlocProvider, useBloc } from '@platform/bloc';
import type { Locale } from 'tolvo_entities';
import type { HomeServices } from './HomeServices';
import { useL10n } from '../shared/l10n';
import { SessionBloc } from '../user/session/bloc/SessionBloc';
import { NavigationMenuConfig } from '../workspace/navigation_menu_config/NavigationMenuConfig';
import { TeacherBlocsProvider } from '../workspace/state_holders/TeacherBlocsProvider';
import { type HomeHolders, type HomeHoldersFactory, closeHomeHolders } from './homeHolders';

/** Makes one page's state holders when it is created, provides them, and closes them with it. */
export function HomeHoldersProvider(props: {
  create: HomeHoldersFactory;
  services: HomeServices;
  locale: Locale;
  children: (holders: HomeHolders) => ReactElement;
}): ReactElement {
  const { services, locale } = props;
  const l10n = useL10n();
  const session = useBloc(SessionBloc);
  // Runs once per mount: services or a locale that change later do not rebuild the holders.
  const [holders] = useState(() =>
    props.create({
      broadcaster: services.broadcaster,
      accountDeletionUseCase: services.accountDeletionUseCase,
      // A function, so the session's user is read at each call, while `l10n` and `locale` stay
      // those of the first render.
      menuConfiguration: () =>
        new NavigationMenuConfig(
          l10n,
          locale,
          services.localizedUrls,
          services.profileSections,
          session.state.user,
        ),
    }),
  );
  useEffect(() => () => void closeHomeHolders(holders), [holders]);
  // Index keys suit this list because its length and order are fixed.
  const provided = [
    holders.reload,
    holders.drawing,
    holders.integratedBrowser,
    holders.overlays,
    holders.loginModal,
    holders.accountDeletion,
  ];
  return (
    <MultiBlocProvider
      providers={provided.map((bloc, index) => (
        <BlocProvider key={index} value={bloc} />
      ))}
    >
      <TeacherBlocsProvider blocs={holders.teacher}>{props.children(holders)}</TeacherBlocsProvider>
    </MultiBlocProvider>
  );
}
