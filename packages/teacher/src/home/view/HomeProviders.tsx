import type { EventSink } from 'tolvo_metrics';
import type { ReactElement, ReactNode } from 'react';
import { MultiBlocProvider, BlocProvider } from '@platform/bloc';
import { type RenderHome, TeacherPageIdentifier } from 'teacher_entities';
import type { Locale } from 'tolvo_entities';
import { Logger } from 'tolvo_logger';
import { HomeBloc, type PageActivityReporter } from '../../shared/home_bloc/HomeBloc';
import { supportedHomeViews } from '../../shared/home_bloc/HomeState';
import { TypedLocation, webviewTagOf } from '../../shared/home_bloc/locations';
import { WebviewLoadingBloc } from '../../home_ports/webview/WebviewLoadingBloc';

const log = new Logger('teacher');
const withoutSupportChat: PageActivityReporter = {
  updatePage: () => log.fine('Page activity not reported: no support chat in this build'),
};

const nativeTeacherPages = [
  TeacherPageIdentifier.start,
  TeacherPageIdentifier.profileAccountSecurity,
  TeacherPageIdentifier.profileMergeAccounts,
  TeacherPageIdentifier.partnerHub,
];

export interface HomeProvidersProps {
  /** The start-up decision: where each application starts. */
  home: RenderHome;
  locale: Locale;
  navigationUseCase: {
    localizedPathForTeacherPage(page: TeacherPageIdentifier, locale: Locale): string;
  };
  /** Told the home state holder as soon as it exists, before the first frame. */
  onHomeCreated?: (home: HomeBloc) => void;
  /** The support chat's page-activity report; none without a support chat. */
  intercomUseCase?: PageActivityReporter;
  readonly eventsLogger: EventSink;
  children?: ReactNode;
}

/** The home screen's state holders, one per home screen: the home state and web view loading. */
export function HomeProviders(props: HomeProvidersProps): ReactElement {
  const createHome = () => {
    const home = HomeBloc.fromHome(
      props.home,
      props.intercomUseCase ?? withoutSupportChat,
      TypedLocation.resolverWithNativeLocations(
        nativeTeacherPages.map((page) =>
          props.navigationUseCase.localizedPathForTeacherPage(page, props.locale),
        ),
      ),
      props.eventsLogger,
      props.navigationUseCase,
    );
    props.onHomeCreated?.(home);
    return home;
  };
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="home" create={createHome} />,
        <BlocProvider
          key="webviewLoading"
          create={() => new WebviewLoadingBloc(supportedHomeViews.map(webviewTagOf))}
        />,
      ]}
    >
      {props.children}
    </MultiBlocProvider>
  );
}
