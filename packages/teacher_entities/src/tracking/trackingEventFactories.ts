/*
 * Gives callers one entry point for creating events and attaches it to the base class. Events
 * without fields are created once, when this module loads, and are read as properties without a
 * call; the others are functions that return a new event each time. `Object.assign` writes these
 * entries onto `TrackingEventBase` and returns that same class, so both names refer to one object
 * and the statics exist only after this module has run. An entry must not be called `name` or
 * `length`: those are read-only on a class, and the assignment would throw.
 */
import type {
  NavigationMenuItem,
  NavigationSource,
  OnboardingOptionId,
  WizardNavigationDirection,
} from 'tolvo_entities';

import type { Assignment } from '../content/Assignment';
import type { VerificationResults } from '../verification/VerificationResults';
import {
  AppUpdateFailedTrackingEvent,
  type LoaderStalledProps,
  LoaderStalledTrackingEvent,
  LoginFailedTrackingEvent,
  ManufacturerSignedAppDetectedTrackingEvent,
  NavigationMenuItemClickedTrackingEvent,
  type RouteTransitionProps,
  RouteTransitionTrackingEvent,
} from './appTrackingEvents';
import {
  BoardViewOpenedTrackingEvent,
  ChangelogClosedTrackingEvent,
  ChangelogOpenedTrackingEvent,
  LoggedInTrackingEvent,
  LoggedOutTrackingEvent,
  StartPageSearchOpenedTrackingEvent,
  TeacherAppExitedTrackingEvent,
  TeacherAppPausedTrackingEvent,
  TeacherAppResumedTrackingEvent,
  TeacherAppStartedTrackingEvent,
  TeacherImpersonationEndedTrackingEvent,
  TeacherImpersonationStartedTrackingEvent,
  TeacherViewOpenedTrackingEvent,
} from './constantTrackingEvents';
import {
  OnboardingFinishedTrackingEvent,
  ProfileSettingSavedTrackingEvent,
  WizardCompletedTrackingEvent,
  WizardExitedTrackingEvent,
  WizardNavigatedTrackingEvent,
  WizardStartedTrackingEvent,
  WizardStepSkippedTrackingEvent,
} from './onboardingTrackingEvents';
import {
  type PartnerHubDocumentOpenedProps,
  PartnerHubAppDownloadStartedTrackingEvent,
  PartnerHubDocumentOpenedTrackingEvent,
  PartnerHubLessonOpenedTrackingEvent,
  PartnerHubViewOpenedTrackingEvent,
} from './partnerHubTrackingEvents';
import {
  AssignmentActivatedTrackingEvent,
  type LibrarySearchProps,
  LibrarySearchTrackingEvent,
  type StartPageSearchClosedProps,
  StartPageSearchClosedTrackingEvent,
  type StartPageSectionHiddenProps,
  StartPageSectionHiddenTrackingEvent,
  StartPageSearchSubmittedTrackingEvent,
  type SuggestedMethodAssignmentOpenedProps,
  SuggestedMethodAssignmentOpenedTrackingEvent,
  type SuggestedMethodAssignmentsGroupChangedProps,
  SuggestedMethodAssignmentsGroupChangedTrackingEvent,
  SuggestedMethodAssignmentsInfoOpenedTrackingEvent,
  type SuggestedMethodAssignmentsSelectionChangedProps,
  SuggestedMethodAssignmentsSelectionChangedTrackingEvent,
} from './startPageTrackingEvents';
import { TrackingEventBase } from './TrackingEvent';
import { FactoryVerificationCompletedTrackingEvent } from './verificationTrackingEvents';

/** The shared instances of the events without fields, and one factory per event with fields. */
const factories = {
  loggedIn: new LoggedInTrackingEvent(),
  loggedOut: new LoggedOutTrackingEvent(),
  teacherAppStarted: new TeacherAppStartedTrackingEvent(),
  teacherAppPaused: new TeacherAppPausedTrackingEvent(),
  teacherAppResumed: new TeacherAppResumedTrackingEvent(),
  teacherAppExited: new TeacherAppExitedTrackingEvent(),
  teacherImpersonationStarted: new TeacherImpersonationStartedTrackingEvent(),
  teacherImpersonationEnded: new TeacherImpersonationEndedTrackingEvent(),
  boardViewOpened: new BoardViewOpenedTrackingEvent(),
  teacherViewOpened: new TeacherViewOpenedTrackingEvent(),
  changelogOpened: new ChangelogOpenedTrackingEvent(),
  changelogClosed: new ChangelogClosedTrackingEvent(),
  startPageSearchOpened: new StartPageSearchOpenedTrackingEvent(),

  // The message goes out unchanged as `error_message`, so whatever text the caller passes ends up
  // in the analytics payload.
  loginFailed: (errorMessage: string) => new LoginFailedTrackingEvent(errorMessage),
  /** `reason`: the failure reason or its member name. */
  appUpdateFailed: (reason: string | { readonly name: string }) =>
    new AppUpdateFailedTrackingEvent(typeof reason === 'string' ? reason : reason.name),
  // The fingerprint is reported exactly as passed, without conversion of its case or format.
  manufacturerSignedAppDetected: (fingerprintFound: string) =>
    new ManufacturerSignedAppDetectedTrackingEvent(fingerprintFound),
  // The props object is shared with the event, so pass a fresh one rather than one that is updated
  // between retries.
  loaderStalled: (props: LoaderStalledProps) => new LoaderStalledTrackingEvent(props),
  routeTransition: (props: RouteTransitionProps) => new RouteTransitionTrackingEvent(props),
  // The `= {}` default lets callers omit the last argument; without it, destructuring undefined
  // would throw. An omitted parent travels on as undefined and is dropped when the details are
  // built.
  navigationMenuItemClicked: (
    menuItem: NavigationMenuItem,
    source: NavigationSource,
    { parentItem }: { parentItem?: NavigationMenuItem } = {},
  ) => new NavigationMenuItemClickedTrackingEvent({ menuItem, source, parentItem }),
  // Called without a vendor, this gives an event whose `details` is undefined as a whole.
  partnerHubViewOpened: (vendor?: string) => new PartnerHubViewOpenedTrackingEvent(vendor),
  // Platform comes first and vendor second, although the payload lists them the other way round.
  partnerHubAppDownloadStarted: (platform: string, vendor: string) =>
    new PartnerHubAppDownloadStartedTrackingEvent(platform, vendor),
  partnerHubDocumentOpened: (props: PartnerHubDocumentOpenedProps) =>
    new PartnerHubDocumentOpenedTrackingEvent(props),
  // Locale comes first, then vendor; both are strings, so a swap compiles and only shows in the
  // reported data.
  partnerHubLessonOpened: (locale: string, vendor: string) =>
    new PartnerHubLessonOpenedTrackingEvent(locale, vendor),
  onboardingFinished: (option: OnboardingOptionId) => new OnboardingFinishedTrackingEvent(option),
  profileSettingSaved: (settingKey: string) => new ProfileSettingSavedTrackingEvent(settingKey),
  // An omitted `contextType` is passed on as undefined, which triggers the constructor's default.
  // The setup context is therefore defined in the event classes and not repeated in these wizard
  // factories.
  wizardStarted: (stepsTotal: number, contextType?: string) =>
    new WizardStartedTrackingEvent(stepsTotal, contextType),
  // Gathers the three navigation values into one props object but passes the context separately,
  // as the constructor expects. Index and total are both numbers, so their order matters:
  // `(direction, 1, 4)` reports `step_index: 1` and `steps_total: 4`.
  wizardNavigated: (
    direction: WizardNavigationDirection,
    stepIndex: number,
    stepsTotal: number,
    contextType?: string,
  ) => new WizardNavigatedTrackingEvent({ direction, stepIndex, stepsTotal }, contextType),
  wizardStepSkipped: (stepIndex: number, stepsTotal: number, contextType?: string) =>
    new WizardStepSkippedTrackingEvent(stepIndex, stepsTotal, contextType),
  wizardCompleted: (stepsTotal: number, contextType?: string) =>
    new WizardCompletedTrackingEvent(stepsTotal, contextType),
  // Takes the step at which the wizard was left, then the total, in the same order as the
  // skipped-step factory.
  wizardExited: (currentStepIndex: number, stepsTotal: number, contextType?: string) =>
    new WizardExitedTrackingEvent(currentStepIndex, stepsTotal, contextType),
  librarySearch: (props: LibrarySearchProps) => new LibrarySearchTrackingEvent(props),
  startPageSearchSubmitted: (searchQuery: string) =>
    new StartPageSearchSubmittedTrackingEvent(searchQuery),
  // Leave `numberOfResults` undefined when the count is unknown; passing 0 states that the search
  // had no hits.
  startPageSearchClosed: (props: StartPageSearchClosedProps) =>
    new StartPageSearchClosedTrackingEvent(props),
  startPageSectionHidden: (props: StartPageSectionHiddenProps) =>
    new StartPageSectionHiddenTrackingEvent(props),
  // The count must be worked out by the caller before the call, and it is fixed from then on,
  // while the assignment's own values are read when the details are.
  assignmentActivated: (assignment: Assignment, numberOfMicroGoals: number) =>
    new AssignmentActivatedTrackingEvent(assignment, numberOfMicroGoals),
  suggestedMethodAssignmentOpened: (props: SuggestedMethodAssignmentOpenedProps) =>
    new SuggestedMethodAssignmentOpenedTrackingEvent(props),
  // The template id's type is taken from another props interface, because its alias is private to
  // the module of the start page events.
  suggestedMethodAssignmentsInfoOpened: (
    sectionIdentifier: string,
    assignmentTemplateId?: SuggestedMethodAssignmentOpenedProps['assignmentTemplateId'],
  ) =>
    new SuggestedMethodAssignmentsInfoOpenedTrackingEvent(sectionIdentifier, assignmentTemplateId),
  suggestedMethodAssignmentsGroupChanged: (props: SuggestedMethodAssignmentsGroupChangedProps) =>
    new SuggestedMethodAssignmentsGroupChangedTrackingEvent(props),
  suggestedMethodAssignmentsSelectionChanged: (
    props: SuggestedMethodAssignmentsSelectionChangedProps,
  ) => new SuggestedMethodAssignmentsSelectionChangedTrackingEvent(props),
  // The event holds on to the results object and serialises its checks at each reading of
  // `details`.
  factoryVerificationCompleted: (results: VerificationResults) =>
    new FactoryVerificationCompletedTrackingEvent(results),
};

/**
 * The base of every tracking event, with the shared constant events and the event factories as
 * its statics: `TrackingEvent.loggedIn`, `TrackingEvent.loginFailed(message)`.
 */
// The factories name the subclasses, which extend the base: they are attached here, after both
// exist, so that the modules load without a cycle.
export const TrackingEvent = Object.assign(TrackingEventBase, factories);
/**
 * The constant above is only a value, so this alias is needed to use the same name in type
 * positions. As the value is the base class itself, `event instanceof TrackingEvent` holds for
 * instances of all the subclasses.
 */
export type TrackingEvent = TrackingEventBase;
