import type { DateTime, Uri } from '@platform/std';
import type { Grade, SubjectMethod } from 'teacher_entities';
import type { LinkIdentitiesUseCase } from 'teacher_use_cases';
import type { AppVariant, AssignmentStatus, MethodType, SubjectType } from 'tolvo_entities';
import type { WebMessengerSettings } from 'tolvo_intercom';

// What the teacher handlers reach besides the home context. Workspace, partner hub, app variant
// and support-chat parts are narrow ports, so that the state holders of those features plug in
// where they exist and a logging stand-in answers where they do not.

/** The board page state: the lesson shown and the board's profile overlay. */
export interface BoardPageRequests {
  lessonRequested(lessonId: string): void;
  /** None: the overlay closed. */
  profileOverlayChanged(section: string | undefined): void;
}

/** The profile state behind the grade and method pickers of the workspace. */
export interface ProfileSelectionRequests {
  gradesProvided(grades: readonly Grade[]): void;
  gradeSelectionUpdated(grades: readonly Grade[]): void;
  gradeSelectionVisibilityChanged(visible: boolean): void;
  methodSubjectChanged(subject: SubjectType): void;
  methodOptionsProvided(methods: readonly SubjectMethod[]): void;
  methodSelectionUpdated(selectedMethod: string | undefined, methodType: MethodType): void;
  methodTypeSelectionUpdated(methodType: MethodType): void;
  methodSelectionVisibilityChanged(visible: boolean): void;
}

export interface AssignmentScheduleRequests {
  scheduleReceived(
    activationDate: DateTime | undefined,
    archivingDate: DateTime | undefined,
    assignmentStatus: AssignmentStatus | undefined,
  ): void;
}

export interface AccountDeletionRequests {
  dialogRequested(email: string): void;
}

export interface PartnerHubRequests {
  /** Opens the hub from the web application; `restoreLocation` is where closing it returns. */
  openRequested(restoreLocation: string): void;
}

export interface AppVariantSelection {
  /** The variant chosen on this device, or none. */
  readonly selectedVariant: AppVariant | undefined;
  /** Applies a variant chosen in the web application's settings. */
  applyFromSettings(variant: AppVariant): Promise<void>;
}

/** The web messenger settings the support chat gives for a user. */
export type { WebMessengerSettings } from 'tolvo_intercom';

/** The support chat as the chat-action message drives it. */
export interface SupportChatActions {
  readonly useWebMessenger: boolean;
  prepareWebMessenger(userId: string | undefined): Promise<WebMessengerSettings | undefined>;
  /** Opens the native messenger. */
  displayMessenger(): void | Promise<void>;
  publishWebUnreadCount(count: number): void;
  handleIntercomAction(
    action: string,
    options: Readonly<Record<string, unknown>>,
  ): void | Promise<void>;
}

/** The chat's web messenger dialog. */
export interface WebMessengerDialog {
  readonly isOpen: boolean;
  /** Does nothing while one is open; completes when the dialog closes. */
  show(
    settings: WebMessengerSettings,
    onDisplayMessenger: () => void | Promise<void>,
    onUnreadCount: (count: number) => void,
  ): Promise<void>;
  hide(): void;
}

/** The Google Drive file choice: Google's consent and picker, ended by the board host's page. */
export interface GoogleDrivePickerSession {
  /** Gives the redirect to the callback scheme; throws when the session ends without one. */
  open(authorizationAddress: Uri, callbackScheme: string): Promise<Uri>;
}

export interface TeacherMessageHandlerServices {
  readonly fileUseCase: { saveFile(name: string, bytes: Uint8Array): Promise<string | undefined> };
  readonly linkIdentities: LinkIdentitiesUseCase;
  readonly sessionUseCase: { refreshToken(): Promise<boolean> };
  /** The configured board address; the Drive picker's callback page lies on its host. */
  readonly boardUrl: Uri;
  /** The edition's callback scheme. */
  readonly callbackScheme: string;
  readonly offersBusinessVariant: boolean;
  readonly drivePicker: GoogleDrivePickerSession;
  readonly boardPage: BoardPageRequests;
  readonly profile: ProfileSelectionRequests;
  readonly assignmentSchedule: AssignmentScheduleRequests;
  readonly accountDeletion: AccountDeletionRequests;
  readonly partnerHub: PartnerHubRequests;
  readonly appVariant: AppVariantSelection;
  readonly supportChat: SupportChatActions;
  readonly webMessenger: WebMessengerDialog;
  /** Leaves the app, as the system's back navigation out of it does. */
  closeApp(): void;
  /** Sends a handled error to error monitoring. */
  reportHandledError(error: unknown, stackTrace?: string): void;
}
