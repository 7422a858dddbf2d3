/*
 * Builds the providers that the start page's views read, then renders either a list of sections or
 * the error view below them. Page states flow from StartPageBloc into a StartPageShownList, and a
 * view reaches React state when that list reports a change. The search bloc takes part twice:
 * while it is open new sections wait, and once a query is submitted the rows shrink to the
 * greetings and the results. Reloads are requested as events on the same bloc, on login and on
 * coming back to the page.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@platform/bloc';
import { TeacherPageIdentifier } from 'teacher_entities';
import { Application, SessionStatus } from 'tolvo_entities';
import { FeatureFlags } from 'tolvo_feature_flags';
import { SkeletonScope, useDesignSystem } from 'tolvo_ui';
import { HomeBloc } from '../../../shared/home_bloc/HomeBloc';
import { SessionBloc } from '../../../user/session/bloc/SessionBloc';
import { TeacherPageBloc } from '../../state_holders/teacher_page/TeacherPageBloc';
import type { StartPageDataSource } from '../bloc/StartPageDataSource';
import { StartPageBloc } from '../bloc/StartPageBloc';
import { StartPageContentRequested } from '../bloc/startPageEvents';
import type { ScrollPositionController } from '../bloc/ScrollPositionController';
import { StartPageSearchBloc } from '../search/StartPageSearchBloc';
import { StartPageSearchResultsSection } from '../search/StartPageSearchResultsSection';
import { StartPageSectionView } from '../widgets/StartPageSectionView';
import {
  searchExperimentOf,
  startPageSearchExperiment,
  suggestedAssignmentsExperiment,
  suggestedAssignmentsExperimentOf,
} from './startPageExperiments';
import { StartPageLayoutScope, useStartPageLayout } from './StartPageLayout';
import { type StartPageServices, StartPageServicesScope } from './StartPageServices';
import { CrossFadeSwitcher } from './CrossFadeSwitcher';
import { StartPageErrorView } from './StartPageErrorView';
import { StartPageShownList } from './StartPageShownList';
import { useSmoothWheelScrolling } from './smoothWheelScrolling';
import { useScrollRestore } from './useScrollRestore';

/**
 * The workspace's start page: the sections the back end composes for the teacher, with search.
 * Reads `StartPageBloc`, `TeacherPageBloc`, `HomeBloc` and `SessionBloc` from the providers above.
 */
export function StartPage(props: { services: StartPageServices }): ReactElement {
  const { services } = props;
  const tokens = useDesignSystem();
  // Selected from the session state so that a change of user renders again and the search cohort
  // below is worked out for the new user.
  const user = useBlocState(useBloc(SessionBloc), (state) => state.user);
  return (
    <StartPageServicesScope services={services}>
      <BlocProvider create={() => new StartPageSearchBloc(services.contentSearch, services.events)}>
        <suggestedAssignmentsExperiment.ExperimentScope
          experiment={suggestedAssignmentsExperimentOf(
            services.featureFlags.valueOf(FeatureFlags.suggestedMethodExperiment),
          )}
        >
          <startPageSearchExperiment.ExperimentScope
            experiment={searchExperimentOf(services.contentSearch.groupOf(user))}
          >
            <StartPageLayoutScope layout={{ padding: tokens.gap800 }}>
              <View
                testID="start_page"
                style={[styles.page, { backgroundColor: tokens.surfaceDefault.toCss() }]}
              >
                <SkeletonScope>
                  <StartPageContent />
                </SkeletonScope>
              </View>
            </StartPageLayoutScope>
          </startPageSearchExperiment.ExperimentScope>
        </suggestedAssignmentsExperiment.ExperimentScope>
      </BlocProvider>
    </StartPageServicesScope>
  );
}

/**
 * Requests content in three cases: login while nothing was requested yet, the teacher page
 * switching to start, and the app switching from board to teacher with start as its page.
 */
function useReloadTriggers(): void {
  const bloc = useBloc(StartPageBloc);
  const session = useBloc(SessionBloc);
  const teacherPage = useBloc(TeacherPageBloc);
  const home = useBloc(HomeBloc);
  const status = useBlocState(session, (state) => state.status);
  useEffect(() => {
    // The check for `initial` keeps a remount from loading again. The bloc's state is read when
    // the effect runs and is not a dependency, so a later change of that state does not rerun this
    // effect.
    if (status === SessionStatus.loggedIn && bloc.state.status.name === 'initial') {
      bloc.add(new StartPageContentRequested());
    }
  }, [bloc, status]);
  useEffect(() => {
    // Seeded with the current values, so a request needs a real transition after subscribing;
    // mounting with start already current sends nothing from here.
    let page = teacherPage.state.currentPage;
    let view = home.state.currentView;
    const pages = teacherPage.stream.subscribe((state) => {
      if (
        state.currentPage === TeacherPageIdentifier.start &&
        page !== TeacherPageIdentifier.start
      ) {
        // Arriving from another page requests once; a further state with start still current finds
        // `page` equal to start and requests nothing.
        bloc.add(new StartPageContentRequested());
      }
      // Must follow the comparison: assigned earlier, `page` would equal the new page and the
      // condition could not hold.
      page = state.currentPage;
    });
    const views = home.stream.subscribe((state) => {
      const isStartShown = teacherPage.state.currentPage === TeacherPageIdentifier.start;
      // With another teacher page current nothing is requested here; the page subscription above
      // does it once the teacher opens start.
      if (view === Application.board && state.currentView === Application.teacher && isStartShown) {
        bloc.add(new StartPageContentRequested());
      }
      view = state.currentView;
    });
    return () => {
      pages.unsubscribe();
      views.unsubscribe();
    };
  }, [bloc, home, teacherPage]);
}

/**
 * A component of its own because it reads StartPageSearchBloc, which is available only below the
 * BlocProvider that StartPage renders.
 */
function StartPageContent(): ReactElement {
  const bloc = useBloc(StartPageBloc);
  const search = useBloc(StartPageSearchBloc);
  // Held in state so that one instance lives as long as this component; it remembers the shown
  // view, the waiting sections and the scroll positions between states.
  const [shown] = useState(() => new StartPageShownList());
  const [view, setView] = useState(() => shown.view);
  useReloadTriggers();
  useEffect(() => {
    const showChange = (changed: boolean) => {
      if (changed) setView(shown.view);
    };
    // Feeds in the state the bloc already has, so content loaded before this mount is shown
    // without waiting for another change.
    showChange(shown.pageStateChanged(bloc.state, search.state.isOpen));
    let wasOpen = search.state.isOpen;
    const pages = bloc.stream.subscribe((state) =>
      showChange(shown.pageStateChanged(state, search.state.isOpen)),
    );
    const searches = search.stream.subscribe((state) => {
      // Only the step from open to closed releases waiting sections; other search states, such as
      // a new query while open, leave them held.
      if (wasOpen && !state.isOpen) showChange(shown.searchClosed());
      wasOpen = state.isOpen;
    });
    return () => {
      pages.unsubscribe();
      searches.unsubscribe();
    };
  }, [bloc, search, shown]);
  return (
    <CrossFadeSwitcher
      testID="start_page_switcher"
      view={view}
      durationMs={switchDurationMs}
      render={(shownView) =>
        shownView.kind === 'error' ? (
          <StartPageErrorView />
        ) : (
          <StartPageScrollView
            dataSource={shownView.dataSource}
            pagePosition={shownView.pagePosition}
          />
        )
      }
    />
  );
}

/**
 * Declared below its use, which works because it is read during rendering, after the whole module
 * has been evaluated.
 */
const switchDurationMs = 250;

function StartPageScrollView(props: {
  dataSource: StartPageDataSource;
  pagePosition: ScrollPositionController;
}): ReactElement {
  const { padding } = useStartPageLayout();
  const list = useRef<FlatList<number>>(null);
  // The empty dependency list keeps this callback the same across renders. On the web the hook's
  // effect depends on it, so a new function each time would detach the listeners and stop a wheel
  // scroll in progress.
  useSmoothWheelScrolling(useCallback((): unknown => list.current?.getScrollableNode(), []));
  const submittedQuery = useBlocState(
    useBloc(StartPageSearchBloc),
    (state) => state.submittedSearch?.query,
  );
  const { dataSource } = props;
  // Rows are section indexes, with -1 standing for the search results. Four sections give [0, 1,
  // 2, 3]; if only section 0 is a greeting, a submitted search gives [0, -1] and the results get
  // section index 1.
  const greetings = dataSource.greetingSectionIndexes;
  // While a search is submitted only the greetings stay, followed by the results.
  const rows =
    submittedQuery === undefined
      ? Array.from({ length: dataSource.numberOfSections }, (_, i) => i)
      : [...greetings, -1];
  // Another submitted query starts at the top; the list's first showing keeps its place.
  const shownQuery = useRef(submittedQuery);
  useEffect(() => {
    // On the first run both are equal, so the restored offset stays. Clearing a query also counts
    // as a change, from text to undefined, and returns the list to the top.
    if (shownQuery.current === submittedQuery) return;
    shownQuery.current = submittedQuery;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [submittedQuery]);
  // The hook builds its ScrollRestore from the first position it receives, so another pagePosition
  // takes effect only when this view is mounted anew.
  const restore = useScrollRestore(props.pagePosition, 'y', (offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );
  // The spread restore props supply onLayout, onContentSizeChange and onScroll; setting one of
  // these after the spread would replace it and break restoring or recording the offset.
  return (
    <FlatList
      ref={list}
      testID={dataSource.isLoading ? 'start_page_loading' : 'start_page_sections'}
      data={rows}
      keyExtractor={(row) => (row < 0 ? 'search_results' : dataSource.sectionAt(row).key)}
      renderItem={({ item: row }) =>
        row < 0 ? (
          <StartPageSearchResultsSection sectionIndex={greetings.length} />
        ) : (
          <StartPageSectionView entry={dataSource.sectionAt(row)} />
        )
      }
      {...restore}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingVertical: padding }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
