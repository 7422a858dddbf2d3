import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Subject } from 'rxjs';
import { BlocProvider, MultiBlocProvider } from '@platform/bloc';
import { Uri } from '@platform/std';
import {
  ContentSurveySection,
  type ContentSection,
  IconRef,
  IconType,
  IntercomSurveyLink,
  LinkButton,
  TeacherUrlLink,
} from 'teacher_entities';
import { ContentSearchResult, type SessionUseCase, StartPageSearchGroup } from 'teacher_use_cases';
import { HighlightContentDisplayType, Identifier, Locale, User } from 'tolvo_entities';
import {
  DifferentiationColorIdentifier,
  ResponsiveRoot,
  TolvoGlyph,
  TolvoMonochromeIcon,
  differentiationPalette,
} from 'tolvo_ui';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import type { AppToWebMessage } from 'tolvo_webview';
import {
  WebCommunicationProvider,
  useWebCommunicationBroadcaster,
} from '../../../shared/WebCommunicationProvider';
import { ActionHandlerScope } from '../../../home_ports/actions/ActionHandlerScope';
import { HomeBloc } from '../../../shared/home_bloc/HomeBloc';
import { HomeState } from '../../../shared/home_bloc/HomeState';
import type { HomeContext } from '../../../home_ports/HomeContext';
import {
  AppLocalizationsProvider,
  LocaleBloc,
  LocaleFromLocalizationsDetermined,
} from '../../../shared/l10n';
import { SessionBloc } from '../../../user/session/bloc/SessionBloc';
import { SessionUserUpdated } from '../../../user/session/bloc/sessionEvents';
import { BoardPageBloc } from '../../board_page/BoardPageBloc';
import { TeacherPageBloc } from '../../state_holders/teacher_page/TeacherPageBloc';
import { StartPageBloc } from '../bloc/StartPageBloc';
import { StartPageContentRequested } from '../bloc/startPageEvents';
import { fixtures } from '../bloc/startPageFixtures';
import { assignment, group, suggestedSection } from '../suggested_assignments/suggestedFixtures';
import { StartPage } from './StartPage';
import type { StartPageServices } from './StartPageServices';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-crypto', () => ({ getRandomBytes: (count: number) => new Uint8Array(count) }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const teacher = new User({
  id: 'u-42',
  username: 'tom',
  firstName: 'Tom',
  lastName: 'Baker',
  roles: [],
  schools: [],
  featureFlags: [],
  settings: [],
  isImpersonated: false,
});

const survey = new ContentSurveySection({
  title: 'Tell us what you think',
  sectionIdentifier: 'survey',
  cacheVersion: 1,
  linkButton: new LinkButton(
    new IntercomSurveyLink('Start', new Identifier('IntercomSurvey', '7')),
  ),
});

function setUp(
  options: { sections?: () => Promise<readonly ContentSection[]>; search?: boolean } = {},
) {
  const fetches: number[] = [];
  const hides: string[] = [];
  const creations: string[] = [];
  const sent: AppToWebMessage[] = [];
  const content = {
    fetchContentSections: () => {
      fetches.push(fetches.length);
      return (
        options.sections?.() ??
        Promise.resolve([
          fixtures.greeting('Good morning, Tom'),
          fixtures.collection('recent', ['1', '2']),
          fixtures.highlight('tip'),
          survey,
          suggestedSection(),
        ])
      );
    },
    hideContentSection: (request: { sectionIdentifier: string }) => {
      hides.push(request.sectionIdentifier);
      return Promise.resolve(true);
    },
  };
  const events = { logEvent: () => undefined };
  const services: StartPageServices = {
    contentSearch: {
      search: (query) =>
        Promise.resolve(new ContentSearchResult(query.trim(), [], [fixtures.item('found')])),
      searchItems: () => Promise.resolve([fixtures.item('found'), fixtures.item('other')]),
      groupOf: () => (options.search ? StartPageSearchGroup.search : StartPageSearchGroup.control),
    },
    featureFlags: { valueOf: () => undefined },
    events,
    suggestedAssignments: {
      selection: { saveFilterSelection: () => Promise.resolve() },
      profile: { fetchTeacherGroups: () => Promise.resolve([group('b', 'grade-3')]) },
      assignments: {
        createAssignment: (_groups, templateId) => {
          creations.push(templateId.value);
          return Promise.resolve(assignment('made', 'b'));
        },
      },
      events,
      errors: { log: () => undefined },
    },
  };
  const signIn = {
    authenticatedSessionStream: new Subject<undefined>(),
  } as unknown as SessionUseCase;
  const session = new SessionBloc({ restored: new Promise<void>(() => undefined) }, signIn, {
    events,
    reporter: { isLoaded: false, setUser: () => undefined, report: () => undefined },
  });
  const home = new HomeBloc(new HomeState({}), {
    intercomUseCase: { updatePage: () => undefined },
    eventsLogger: events,
  });
  function Dispatcher(props: { children: ReactElement }): ReactElement {
    const broadcaster = useWebCommunicationBroadcaster();
    const [context] = useState(() => {
      broadcaster.messages.subscribe((message) => sent.push(message));
      return { broadcaster, home } as unknown as HomeContext;
    });
    return <ActionHandlerScope context={context}>{props.children}</ActionHandlerScope>;
  }
  const bloc = new StartPageBloc(content, events);
  const locale = new LocaleBloc({
    getPreferredLocale: async () => undefined,
    updatePreferredLocale: async () => undefined,
  });
  locale.add(new LocaleFromLocalizationsDetermined(new Locale('en')));
  const page = (): ReactElement => (
    <AppLocalizationsProvider locale={new Locale('en')}>
      <ResponsiveRoot>
        <MultiBlocProvider
          providers={[
            <BlocProvider key="session" value={session} />,
            <BlocProvider key="home" value={home} />,
            <BlocProvider key="teacher" create={() => new TeacherPageBloc()} />,
            <BlocProvider key="board" create={() => new BoardPageBloc()} />,
            <BlocProvider key="start" value={bloc} />,
            <BlocProvider key="locale" value={locale} />,
          ]}
        >
          <WebCommunicationProvider>
            <Dispatcher>
              <StartPage services={services} />
            </Dispatcher>
          </WebCommunicationProvider>
        </MultiBlocProvider>
      </ResponsiveRoot>
    </AppLocalizationsProvider>
  );
  return {
    fetches,
    hides,
    creations,
    sent,
    reload: () => bloc.add(new StartPageContentRequested()),
    show: async () => {
      render(page());
      session.add(new SessionUserUpdated(teacher, 'token', undefined, undefined));
      await flush();
      await flush();
    },
  };
}

const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Presses the first pressable inside the view with that test id. */
async function pressWithin(testID: string) {
  const [pressable] = screen
    .getByTestId(testID)
    .findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onPress === 'function',
    );
  fireEvent.press(pressable as never);
  await flush(50);
}

// The first render loads and transforms the whole page's code, which on a fresh checkout of a busy
// machine takes longer than a test's usual limit.
jest.setTimeout(120_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StartPage', () => {
  it('loads once signed in and shows every section it could read', async () => {
    const page = setUp();
    await page.show();
    expect(page.fetches).toHaveLength(1);
    for (const title of ['Good morning, Tom', 'Row recent', 'A tip', 'Tell us what you think']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Weekly g3w1')).toBeTruthy();
    // The placeholders fade out as the sections fade in.
    await flush(250);
    expect(screen.queryByTestId('start_page_loading')).toBeNull();
  });

  it('shimmers its placeholders while the first load runs, the search field among them', async () => {
    const page = setUp({ sections: () => new Promise(() => undefined), search: true });
    await page.show();
    const colours = () =>
      new Set(
        screen
          .getAllByTestId('skeleton_bone')
          .map((bone) => StyleSheet.flatten(bone.props.style).backgroundColor),
      );
    expect(screen.getByTestId('start_page_loading')).toBeTruthy();
    expect(screen.getAllByTestId('section_title_skeleton').length).toBeGreaterThan(1);
    expect(screen.getAllByTestId('content_item_title_skeleton').length).toBeGreaterThan(1);
    // The placeholders' texts are never readable, the field's neither.
    expect(screen.queryByText('Section title')).toBeNull();
    expect(screen.queryByPlaceholderText('Search for teaching materials')).toBeNull();
    expect(colours()).toEqual(new Set(['rgba(245, 245, 248, 1)']));
    await flush(1000);
    expect(colours()).toEqual(new Set(['rgba(255, 255, 255, 1)']));
  });

  it('draws a tip on pebbles in its colour, sky when it names none', async () => {
    const page = setUp();
    await page.show();
    const box = screen.getByTestId('highlight_pebble_box');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(
      differentiationPalette(DifferentiationColorIdentifier.sky).color02.toCss(),
    );
    expect(within(box).getAllByTestId('pebble')).toHaveLength(2);
  });

  it('lists a tip with bullets spaced by the width, its links and the survey with their icons', async () => {
    const tip = fixtures.highlight('tip').copyWith({
      content: ['Plan', 'Teach'],
      contentDisplayType: HighlightContentDisplayType.bulletPoints,
      linkButtons: [
        new LinkButton(
          new TeacherUrlLink('Read more', Uri.parse('library')),
          new IconRef(IconType.monochrome, 'book'),
        ),
      ],
    });
    const starred = new ContentSurveySection({
      ...survey,
      linkButton: new LinkButton(survey.linkButton.link, new IconRef(IconType.monochrome, 'star')),
    });
    const glyphsIn = (testID: string) =>
      within(screen.getByTestId(testID))
        .UNSAFE_queryAllByType(TolvoGlyph)
        .map((glyph) => glyph.props.icon);
    // The list's spacing at the start and near the end of one width class.
    const spacingAt = async (width: number) => {
      const size = { width, height: 1000, scale: 1, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
      const page = setUp({ sections: () => Promise.resolve([tip, starred]) });
      await page.show();
      const gap = StyleSheet.flatten(screen.getByTestId('highlight_list').props.style).gap;
      return { page, gap: gap as number };
    };
    const narrow = await spacingAt(1280);
    expect(screen.getAllByTestId('highlight_bullet')).toHaveLength(2);
    expect(screen.queryByText('•')).toBeNull();
    const readMore = screen.getByRole('button', { name: 'Read more' });
    expect(within(readMore).UNSAFE_getAllByType(TolvoGlyph)[0]?.props.icon).toEqual(
      TolvoMonochromeIcon.book.iconData,
    );
    expect(glyphsIn('section_link_survey')).toEqual([TolvoMonochromeIcon.star.iconData]);
    fireEvent.press(screen.getByText('Read more'));
    await flush(50);
    expect(JSON.stringify(narrow.page.sent.map((message) => message.payload))).toContain('library');

    await pressWithin('tip-ContextualButton');
    expect(glyphsIn('highlight_hide_temporarily')).toEqual([
      TolvoMonochromeIcon.visibilityHide.iconData,
    ]);
    expect(glyphsIn('highlight_hide_permanently')).toEqual([TolvoMonochromeIcon.none.iconData]);
    screen.unmount();

    const wide = await spacingAt(1590);
    expect(wide.gap).toBeGreaterThan(narrow.gap * 1.5);
  });

  it('opens a lesson on the board with the card’s place on the page', async () => {
    const page = setUp();
    await page.show();
    fireEvent.press(screen.getByTestId('content_item_card_2'));
    await flush(50);
    const open = page.sent.find((message) => message.payload.action === 'openBoardLesson');
    expect(open?.payload.options).toMatchObject({
      lessonId: 'ref-2',
      source: 'START_PAGE',
      source_context: {
        section_identifier: 'recent',
        section_index: 1,
        cache_version: 1,
        item_index: 1,
      },
    });
  });

  it('folds a tip away from its menu and asks the back end to hide it', async () => {
    const page = setUp();
    await page.show();
    await pressWithin('tip-ContextualButton');
    fireEvent.press(screen.getByTestId('highlight_hide_permanently'));
    await flush(50);
    // Half a second of folding, then the tip takes no space.
    expect(screen.getByTestId('animated_collapse')).toBeTruthy();
    expect(screen.getByText('A tip')).toBeTruthy();
    expect(page.hides).toEqual(['tip']);
    await flush(500);
    expect(screen.queryByText('A tip')).toBeNull();
    expect(screen.getByTestId('animated_collapse_empty')).toBeTruthy();
  });

  it('shows the error view after a failed first load, and reloads from its button', async () => {
    let fail = true;
    const page = setUp({
      sections: () =>
        fail
          ? Promise.reject(new Error('offline'))
          : Promise.resolve([fixtures.greeting('Back again')]),
    });
    await page.show();
    expect(screen.getByText("We couldn't load the start page")).toBeTruthy();
    const picture = screen.getByTestId('start_page_error_picture');
    expect(picture.props).toMatchObject({ width: 200, height: 200 });
    expect(within(picture).UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0);
    fail = false;
    fireEvent.press(screen.getByText('Reload start page'));
    await flush(50);
    await flush();
    expect(screen.getByText('Back again')).toBeTruthy();
    // The sections fade in over the error view as it fades out, then it is gone.
    const opacityOf = (testID: string) => {
      const opacity = (node: { props: { style?: unknown } }) =>
        (StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined)?.opacity;
      let node = screen.getByTestId(testID).parent;
      while (node && opacity(node) === undefined) node = node.parent;
      return node ? opacity(node) : undefined;
    };
    expect(screen.getByTestId('start_page_error')).toBeTruthy();
    expect(opacityOf('start_page_sections')).toBeLessThan(1);
    await flush(250);
    expect(screen.queryByTestId('start_page_error')).toBeNull();
    expect(opacityOf('start_page_sections')).toBe(1);
  });

  it('creates the suggested assignment for the selected group from the card', async () => {
    const page = setUp();
    await page.show();
    const drawn = (testID: string) => screen.getByTestId(testID).children.length > 0;
    expect(drawn('assignments')).toBe(true);
    expect(drawn('book-maths')).toBe(true);
    expect(
      within(screen.getByTestId('AssignmentCard.tag.maths')).getByTestId('subject_icon'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Assign now'));
    await flush(50);
    expect(page.creations).toEqual(['tpl-g3w1']);
    expect(screen.getByText('Scheduled')).toBeTruthy();
    // The picture gains its check mark once the assignment is scheduled.
    expect(screen.queryByTestId('assignments')).toBeNull();
    expect(drawn('assignments-checkmark')).toBe(true);
  });

  it('opens the suggestion in the teacher web application at most once in 2 seconds', async () => {
    const page = setUp();
    await page.show();
    const opened = () =>
      page.sent
        .filter((message) => message.type.name.startsWith('openAssignment'))
        .map((message) => [message.type.name, message.payload, message.target?.name]);
    const navigations = () =>
      page.sent.filter((message) => message.payload.action === 'transitionToRoute');
    const fromTemplate = [
      'openAssignmentFromTemplate',
      {
        assignmentTemplateId: 'tpl-g3w1',
        groupIds: ['b'],
        source: 'START_PAGE_SUGGESTED_METHOD_ASSIGNMENTS',
      },
      'teacher',
    ];

    fireEvent.press(screen.getByText('View learning goals'));
    await flush(50);
    expect(opened()).toEqual([fromTemplate]);
    expect(navigations().map((message) => [message.target?.name, message.payload])).toEqual([
      [
        'teacher',
        expect.objectContaining({
          options: expect.objectContaining({
            path: expect.stringMatching(/adaptive-learning\/assignments$/),
            source: 'START_PAGE',
            source_context: { section_identifier: 'suggested', section_index: 4 },
          }),
        }),
      ],
    ]);
    fireEvent.press(screen.getByText('View learning goals'));
    await flush(1900);
    fireEvent.press(screen.getByText('View learning goals'));
    await flush(50);
    expect(opened()).toEqual([fromTemplate]);

    // Once scheduled, the card's one action opens the created assignment.
    fireEvent.press(screen.getByText('Assign now'));
    await flush(50);
    fireEvent.press(screen.getByText('View weekly assignment'));
    await flush(50);
    expect(opened()).toEqual([
      fromTemplate,
      [
        'openAssignmentCard',
        { assignmentId: 'made', source: 'START_PAGE_SUGGESTED_METHOD_ASSIGNMENTS' },
        'teacher',
      ],
    ]);
    expect(navigations()).toHaveLength(2);
  });

  it('marks the search field in error only while the query is at its length limit', async () => {
    const page = setUp({ search: true });
    await page.show();
    const alerts = () =>
      screen.UNSAFE_root.findAll(
        (node: { props: { accessibilityLiveRegion?: unknown } }) =>
          node.props.accessibilityLiveRegion === 'polite',
      );
    const field = screen.getByTestId('StartPageSearchField');
    for (const [query, isInError] of [
      ['', false],
      ['fractions', false],
      ['x'.repeat(100), true],
      ['x'.repeat(99), false],
    ] as const) {
      fireEvent.changeText(field, query);
      await flush(50);
      expect([query.length, alerts().length > 0]).toEqual([query.length, isInError]);
      expect(screen.queryByText('Your search can be at most 100 characters long.') !== null).toBe(
        isInError,
      );
    }
  });

  it('eases a quick result to its hover colour and back', async () => {
    const page = setUp({ search: true });
    await page.show();
    fireEvent(screen.getByTestId('StartPageSearchField'), 'focus');
    fireEvent.changeText(screen.getByTestId('StartPageSearchField'), 'fractions');
    await flush(50);
    await flush(300);
    const [row] = screen.getAllByTestId('startPageSearchResults_row');
    const fill = () =>
      StyleSheet.flatten(within(row!).getByTestId('startPageSearchResults_rowLook').props.style)
        .backgroundColor;
    const resting = fill();
    fireEvent(row!, 'hoverIn');
    await flush(100);
    const hovered = fill();
    expect(hovered).not.toBe(resting);
    fireEvent(row!, 'hoverOut');
    await flush(100);
    expect(fill()).toBe(resting);
    expect(page.fetches).toHaveLength(1);
  });

  it('lists only the greeting and the results once a search is submitted', async () => {
    const page = setUp({ search: true });
    await page.show();
    fireEvent.changeText(screen.getByTestId('StartPageSearchField'), 'fractions');
    fireEvent(screen.getByTestId('StartPageSearchField'), 'submitEditing', {
      nativeEvent: { text: 'fractions' },
    });
    await flush(50);
    await flush(300);
    expect(screen.getByText('Search results (2)')).toBeTruthy();
    expect(screen.getByText('Good morning, Tom')).toBeTruthy();
    expect(screen.queryByText('Row recent')).toBeNull();
  });

  it('comes back where the page and its rows were left when changed sections arrive', async () => {
    let round = 0;
    const page = setUp({
      sections: () => {
        round += 1;
        return Promise.resolve([
          fixtures.greeting(`Good morning, Tom (${round})`),
          fixtures.collection('recent', ['1', '2', '3']),
        ]);
      },
    });
    await page.show();
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    const scroll = (testID: string, x: number, y: number) =>
      fireEvent.scroll(screen.getByTestId(testID), {
        nativeEvent: {
          contentOffset: { x, y },
          contentSize: { width: 2400, height: 2400 },
          layoutMeasurement: { width: 1600, height: 900 },
        },
      });
    scroll('start_page_sections', 0, 420);
    scroll('collection_row_recent', 300, 0);
    scrollTo.mockClear();

    // A later answer makes a new list.
    await flush(1000);
    page.reload();
    await flush();
    await flush();
    expect(screen.getByText('Good morning, Tom (2)')).toBeTruthy();
    // The old list fades out beside the new one first.
    await flush(250);
    // The new lists move once their content reaches the kept offsets, and only then.
    const size = (testID: string, width: number, height: number, content: [number, number]) => {
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
      fireEvent(screen.getByTestId(testID), 'contentSizeChange', ...content);
    };
    size('start_page_sections', 1600, 900, [1600, 1000]);
    size('collection_row_recent', 1600, 300, [1800, 300]);
    expect(scrollTo).not.toHaveBeenCalled();
    size('start_page_sections', 1600, 900, [1600, 2400]);
    size('collection_row_recent', 1600, 300, [2400, 300]);
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 420, animated: false }],
      [{ x: 300, animated: false }],
    ]);
  });
});
