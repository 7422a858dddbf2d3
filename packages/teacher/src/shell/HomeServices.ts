import type { Observable } from 'rxjs';
import type { DialogPresenter } from '../shared/dialog/DialogPresenter';
import type { HomeSupportChat } from '../home_ports/HomeSupportChat';
import type { WebCommunicationBroadcaster } from 'tolvo_webview';
import type { OnboardingChoice } from '../home/overlays/onboardingFlow';
import type { SetupOnboardingOverlayServices } from './overlays/SetupOnboardingOverlay';
import type { ScreenshotImages } from '../home/integrated_browser/window/BrowserScreenshot';
import type { MessageHandlerServices } from '../home/message_handlers/messageHandlers';
import type { TeacherMessageHandlerServices } from '../home_ports/teacherMessageHandlerServices';
import type { AccountSecurityServices } from '../workspace/account_security';
import type { AccountMergeServices } from '../shared/account_merge';
import type { BoardProfileNavigationServices } from '../workspace/board_profile/BoardProfileNavigation';
import type { TeacherBlocsServices } from '../workspace/state_holders/TeacherBlocsProvider';
import type { SystemFacts } from '../home_ports/webview/AppReadyGreeting';
import type { HomeWorkspace } from '../workspace/frame/view/TeacherView';
import type { BoardShown } from './useBoardShown';

/** What the home page takes from the registry and the root view; the app shell fills it. */
export interface HomeServices
  extends
    Omit<MessageHandlerServices, 'locale' | 'teacher'>,
    BoardProfileNavigationServices,
    TeacherBlocsServices {
  /** The teacher handlers' services but the state holders the home page itself provides. */
  readonly teacher: Omit<
    TeacherMessageHandlerServices,
    'boardPage' | 'accountDeletion' | 'profile' | 'assignmentSchedule'
  >;
  /** Asks the back end to delete the signed-in teacher's account. */
  readonly accountDeletionUseCase: { requestDeletion(): Promise<void> };
  /** What the account security page over the board calls. */
  readonly accountSecurity: AccountSecurityServices['accountSecurity'];
  readonly profile: AccountSecurityServices['profile'];
  /** What the account merge page over the board calls. */
  readonly accountMerge: AccountMergeServices;
  /** The app's one broadcaster of messages to the hosted pages. */
  readonly broadcaster: WebCommunicationBroadcaster;
  /** The web views' user agent, from `EnvironmentConfig`. */
  readonly userAgent: string | undefined;
  readonly systemFacts: SystemFacts;
  /** Opens a link through the app's link launcher (in-app browser view). */
  launchUrl(link: string, options?: { launchInPlace?: boolean }): Promise<boolean>;
  /** The integrated browser's image codec, for its screenshots of the page. */
  readonly screenshotImages: ScreenshotImages;
  /** The app's unhandled-error report. */
  reportUnhandledError(error: unknown): void;
  /** The support chat's unread count (none while unknown); none without a support chat. */
  readonly unreadCount?: {
    readonly state: number | undefined;
    readonly stream: Observable<number | undefined>;
  };
  /** The app-wide support-chat state. */
  readonly intercom: HomeSupportChat['state'];
  /** Where the web messenger dialog is shown; the home page hosts it. */
  readonly homeDialogs: DialogPresenter;
  /** The board's first frame, which the home's other parts wait for; none waits for nothing. */
  readonly boardShown?: BoardShown;
  /**
   * The workspace frame beside the board, for where the teacher application is hosted too; none
   * shows the board alone.
   */
  readonly workspace?: HomeWorkspace;
  /** Which onboarding the session is due; none shows no onboarding. */
  readonly onboarding?: OnboardingChoice;
  /** What the setup onboarding overlay needs; without it a due setup is not shown. */
  readonly setupOnboarding?: SetupOnboardingOverlayServices;
}
