/*
 * Checks which actions and home events result from opening an onboarding option, for the Dutch
 * content both signed in and signed out. The helper takes an option by its position in the real
 * content list, opens it with openers that only record, and hands back both records. Actions are
 * compared as text, so an expected list also fixes their order.
 */
import { Application, Locale } from 'tolvo_entities';
import {
  type BaseAction,
  NativeOperationAction,
  WebNavigationAction,
  WebOperationAction,
} from '../../shared/actions/actions';
import type { HomeViewChangeRequested } from '../../shared/home_bloc/homeEvents';
import { lookupAppLocalizations } from '../../shared/l10n/gen/appLocalizations';
import { OnboardingContentData } from './OnboardingContentData';
import { openOnboardingOption } from './openOnboardingOption';

// Jest lifts this call above the imports, so a module that pulls in the web view gets an empty
// component instead of native code.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const nlNL = new Locale('nl', 'NL');

function describeAction(action: BaseAction): string {
  if (action instanceof WebOperationAction) {
    // Absent options print as {}, so an operation without any still has a stable text.
    return `${action.name} ${JSON.stringify(action.options ?? {})}`;
  }
  if (action instanceof WebNavigationAction) return `navigate ${action.path}`;
  if (action instanceof NativeOperationAction) return action.toString();
  return String(action);
}

/**
 * The index counts within the list for the given sign-in state: 3 is the start page when signed
 * in, but the empty board when signed out.
 */
async function open(index: number, isSignedIn: boolean) {
  const option = OnboardingContentData.getOptionsForLocale(
    lookupAppLocalizations(new Locale('en')),
    nlNL,
    isSignedIn,
  )[index];
  const actions: string[] = [];
  const homeEvents: HomeViewChangeRequested[] = [];
  await openOnboardingOption(option!, nlNL, {
    handleAction: async (action) => {
      actions.push(describeAction(action));
    },
    home: { add: (event) => homeEvents.push(event) },
  });
  return { actions, homeEvents };
}

describe('openOnboardingOption', () => {
  it('brings the board to the front and opens the lesson from the onboarding', async () => {
    const { actions, homeEvents } = await open(2, true);
    expect(actions).toEqual([
      'NativeOperationAction(showBoard)',
      'openBoardLesson {"lessonId":"d135a894-628c-4840-b1ba-b4c9c0362ec9","kind":"FROM_ONBOARDING","source":"ONBOARDING"}',
      'showBoard {}',
    ]);
    expect(homeEvents).toEqual([]);
  });

  it('asks for the teacher view and navigates to the start page when signed in', async () => {
    const { actions, homeEvents } = await open(3, true);
    expect(homeEvents.map((event) => [event.view, event.updatePage, event.silent])).toEqual([
      [Application.teacher, true, false],
    ]);
    expect(actions).toEqual([
      'NativeNavigationAction(location: /nl-nl/teacher/start, source: ONBOARDING)',
    ]);
  });

  it('only brings the board to the front for the empty board', async () => {
    const { actions } = await open(3, false);
    expect(actions).toEqual(['NativeOperationAction(showBoard)', 'showBoard {}']);
  });
});
