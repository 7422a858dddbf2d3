/*
 * Turns a chosen onboarding option into the actions that show it. The option's type picks the
 * branch: a lesson or the empty board hands out its actions together, while a page first asks home
 * for the teacher view and then navigates. The effects go through the openers passed in, so the
 * caller decides how they are carried out.
 */
import { TeacherPageIdentifier } from 'teacher_entities';
import { Application, type Locale } from 'tolvo_entities';
import { type BaseAction, WebOperationAction } from '../../shared/actions/actions';
import { ActionSource } from '../../shared/actions/actionSource';
import { NativeOperations } from '../../home_ports/actions/nativeOperations';
import { HomeViewChangeRequested } from '../../shared/home_bloc/homeEvents';
import { TeacherPageIdentifierExtension as Pages } from '../../shared/page_identifiers/TeacherPageIdentifierExtension';
import { type OnboardingOptionConfig, OnboardingReferenceType } from './OnboardingContentData';

export interface OptionOpeners {
  handleAction(action: BaseAction): Promise<void>;
  readonly home: { add(event: HomeViewChangeRequested): void };
}

/** Opens what the option stands for; an action's failure reaches the caller. */
export async function openOnboardingOption(
  option: OnboardingOptionConfig,
  locale: Locale,
  openers: OptionOpeners,
): Promise<void> {
  const source = ActionSource.onboarding;
  // Starts the actions in list order without waiting for the one before; the first failure rejects
  // the result while the others keep running.
  const run = (actions: BaseAction[]) =>
    Promise.all(actions.map((action) => openers.handleAction(action)));
  switch (option.type) {
    case OnboardingReferenceType.lesson:
      await run([
        NativeOperations.showBoard(ActionSource.web),
        WebOperationAction.openBoardLesson(option.reference ?? '', source, {}),
        WebOperationAction.showBoard(),
      ]);
      return;
    case OnboardingReferenceType.page: {
      const page = TeacherPageIdentifier.values.find((member) => member.name === option.reference);
      // A reference that matches no page name ends quietly here, before home has been told
      // anything.
      if (page === undefined) return;
      // Built before the home event is added, so if this throws, the view has not been asked to
      // change.
      const action = Pages.navigationAction(page, locale, source);
      openers.home.add(new HomeViewChangeRequested(Application.teacher, source, true, false));
      await openers.handleAction(action);
      return;
    }
    case OnboardingReferenceType.board:
      await run([NativeOperations.showBoard(ActionSource.web), WebOperationAction.showBoard()]);
      return;
    default:
      throw new Error(`Unknown onboarding reference type ${String(option.type)}`);
  }
}
