/** A bridge message type; `name` is the wire string. */
export interface BridgeMessageType {
  readonly name: string;
  /** The family's name and the member's, e.g. "GenericWebToAppMessageType.reloadPage". */
  toString(): string;
}

/** A type the page sends to the app. */
export interface WebToAppMessageType extends BridgeMessageType {
  readonly direction: 'webToApp' | 'both';
}

/** A type the app sends to the page. */
export interface AppToWebMessageType extends BridgeMessageType {
  readonly direction: 'appToWeb' | 'both';
}

class FamilyMember<D extends 'webToApp' | 'appToWeb' | 'both'> {
  constructor(
    readonly family: string,
    readonly name: string,
    readonly direction: D,
  ) {}

  toString(): string {
    return `${this.family}.${this.name}`;
  }
}

type Family<N extends string, D extends 'webToApp' | 'appToWeb' | 'both'> = {
  readonly [K in N]: FamilyMember<D>;
} & { readonly values: readonly FamilyMember<D>[] };

function family<const N extends string, D extends 'webToApp' | 'appToWeb' | 'both'>(
  familyName: string,
  direction: D,
  names: readonly N[],
): Family<N, D> {
  const values = names.map((name) => new FamilyMember(familyName, name, direction));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...members, values: Object.freeze(values) }) as Family<N, D>;
}

/** The incoming types every hosted web view knows, in their declared order. */
export const GenericWebToAppMessageType = family('GenericWebToAppMessageType', 'webToApp', [
  'appReady',
  'appLoaded',
  'authenticated',
  'reloadPage',
  'locationUpdated',
  'changeLocale',
  'navigateToUrl',
  'enterFullscreen',
  'exitFullscreen',
  'triggerAuthFlow',
  'requestTokenRefresh',
  'requestLogout',
  'gtmDataPush',
  'uiStateChanged',
  'forwardTrackingEvent',
]);

/** The incoming types handled by the home page's handler table (from any hosted web view). */
export const TeacherWebToAppMessageType = family('TeacherWebToAppMessageType', 'webToApp', [
  'openIntegratedBrowser',
  'closeIntegratedBrowser',
  'setAvailableDrawingDimension',
  'enableDrawingLayer',
  'disableDrawingLayer',
  'startDrawing',
  'afterRenderDrawing',
  'saveFile',
  'closeApp',
  'linkIdentities',
  'pickGoogleDriveFile',
  'intercomAction',
  'boardEvent',
  'activateSchool',
  'requestAssignmentScheduleDialog',
  'requestGradeSelectionDialog',
  'requestMethodSelectionDialog',
  'requestAccountDeletionDialog',
  'openPartnerHub',
  'requestAppVariant',
  'selectAppVariant',
]);

export const GenericAppToWebMessageType = family('GenericAppToWebMessageType', 'appToWeb', [
  'authenticate',
  'receiveDrawingData',
]);

export const TeacherAppToWebMessageType = family('TeacherAppToWebMessageType', 'appToWeb', [
  'appVariantSelected',
  'assignmentScheduleDialogClosed',
  'assignmentScheduleInfo',
  'fullscreenStateChanged',
  'googleDrivePickerResult',
  'gradeSelectionInfo',
  'integratedBrowserScreenshotCaptured',
  'integratedBrowserUrlChanged',
  'intercomInfo',
  'linkIdentitiesResult',
  'methodSelectionInfo',
  'openAssignmentCard',
  'openAssignmentFromTemplate',
  'platformInfo',
]);

/** Actions travel both ways: relayed from one page to another, or sent by the app. */
export const ActionMessageType = family('ActionMessageType', 'both', [
  'boardAction',
  'teacherAction',
]);

/** The incoming type with this wire name among the given types, or undefined. */
export function findMessageType<T extends BridgeMessageType>(
  types: readonly T[],
  wireName: string,
): T | undefined {
  return types.find((type) => type.name === wireName);
}
