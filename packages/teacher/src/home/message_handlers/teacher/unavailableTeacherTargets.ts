import { Logger } from 'tolvo_logger';
import type {
  AppVariantSelection,
  AssignmentScheduleRequests,
  PartnerHubRequests,
  ProfileSelectionRequests,
  WebMessengerDialog,
  WebMessengerSettings,
} from './teacherMessageHandlerServices';

const log = new Logger('teacher');

// Stand-ins for the features a build does not carry yet: each request is logged as dropped, so a
// page's request never looks fulfilled.

function dropped(feature: string, request: string): void {
  log.warning(`${feature} is not available in this build; dropped ${request}`);
}

/** The grade and method pickers belong to the workspace frame, which this build lacks. */
export class UnavailableProfileSelection implements ProfileSelectionRequests {
  gradesProvided(grades: readonly unknown[]): void {
    dropped('Grade selection', `${grades.length} offered grades`);
  }

  gradeSelectionUpdated(grades: readonly unknown[]): void {
    dropped('Grade selection', `${grades.length} selected grades`);
  }

  gradeSelectionVisibilityChanged(visible: boolean): void {
    dropped('Grade selection', `visible ${String(visible)}`);
  }

  methodSubjectChanged(subject: { toString(): string }): void {
    dropped('Method selection', `subject ${subject.toString()}`);
  }

  methodOptionsProvided(methods: readonly unknown[]): void {
    dropped('Method selection', `${methods.length} offered methods`);
  }

  methodSelectionUpdated(selectedMethod: string | undefined, methodType: object): void {
    dropped('Method selection', `method ${selectedMethod ?? 'none'} (${String(methodType)})`);
  }

  methodTypeSelectionUpdated(methodType: object): void {
    dropped('Method selection', `method type ${String(methodType)}`);
  }

  methodSelectionVisibilityChanged(visible: boolean): void {
    dropped('Method selection', `visible ${String(visible)}`);
  }
}

export class UnavailableAssignmentSchedule implements AssignmentScheduleRequests {
  scheduleReceived(): void {
    dropped('The assignment schedule', 'a schedule request');
  }
}

export class UnavailablePartnerHub implements PartnerHubRequests {
  openRequested(restoreLocation: string): void {
    dropped('The partner hub', `an open request (return to ${restoreLocation})`);
  }
}

/** Without variant selection no variant is chosen, and applying one fails. */
export class UnavailableAppVariantSelection implements AppVariantSelection {
  get selectedVariant(): undefined {
    log.warning('App variant selection is not available in this build; no variant is selected');
    return undefined;
  }

  applyFromSettings(variant: { value: string }): Promise<void> {
    return Promise.reject(
      new Error(`App variant selection is not available in this build (${variant.value})`),
    );
  }
}

export class UnavailableWebMessenger implements WebMessengerDialog {
  readonly isOpen = false;

  async show(settings: WebMessengerSettings): Promise<void> {
    dropped('The web messenger', `a messenger at ${settings.baseUrl}`);
  }

  hide(): void {
    dropped('The web messenger', 'a hide request');
  }
}
