import type { ReactElement, ReactNode } from 'react';
import { MultiBlocProvider, BlocProvider } from '@platform/bloc';
import { type RenderHome, TeacherPageIdentifier } from 'teacher_entities';
import type { Locale } from 'tolvo_entities';
import { HomeBloc, type PageActivityReporter } from '../bloc/HomeBloc';
import { supportedHomeViews } from '../bloc/HomeState';
import { TypedLocation, webviewTagOf } from '../bloc/locations';
import { WebviewLoadingBloc } from '../webview/WebviewLoadingBloc';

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
  /** The support chat's page-activity report. */
  intercomUseCase: PageActivityReporter;
  children?: ReactNode;
}

/** The home screen's state holders, one per home screen: the home state and web view loading. */
export function HomeProviders(props: HomeProvidersProps): ReactElement {
  const createHome = () =>
    HomeBloc.fromHome(
      props.home,
      props.intercomUseCase,
      TypedLocation.resolverWithNativeLocations(
        nativeTeacherPages.map((page) =>
          props.navigationUseCase.localizedPathForTeacherPage(page, props.locale),
        ),
      ),
      props.navigationUseCase,
    );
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
