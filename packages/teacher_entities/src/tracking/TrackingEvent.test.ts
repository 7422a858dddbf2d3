/*
 * Pins what tracking events send: their name, the exact details and even the order of the keys.
 * One large table pairs each event with its expected name and details, and a single test body
 * checks every row. Several rows read the fixtures declared first, so changing a fixture also
 * changes what those rows must expect. The later tests cover equality between events and the
 * conversion of bridge messages into ForwardedTrackingEvent, including its failures.
 */
import { ArgumentError, DateTime, FormatException } from '@platform/std';
import {
  AssignmentMode,
  AssignmentStatus,
  CurriculumLayerType,
  Identifier,
  LibrarySearchSource,
  NavigationMenuItem,
  NavigationSource,
  OnboardingOptionId,
  StartPageSearchCloseReason,
  SuggestedAssignmentAction,
  SuggestedMethodAssignmentsSelectionSource,
  WizardNavigationDirection,
} from 'tolvo_entities';

import { Assignment } from '../content/Assignment';
import {
  PermissionsCheckResult,
  SerialNumberCheckResult,
  SigningCheckResult,
  VendorBusCheckResult,
} from '../verification/checkResults';
import { VerificationResults } from '../verification/VerificationResults';
import { LoggedInTrackingEvent } from './constantTrackingEvents';
import { ForwardedTrackingEvent } from './ForwardedTrackingEvent';
import { TrackingEvent } from './trackingEventFactories';

/**
 * Grade, week and block ids in the rows are all curriculum node identifiers, so one helper builds
 * them; the details are expected to hold the bare value, such as "g4".
 */
const node = (value: string) => new Identifier('MethodCurriculumNode', value);
const template = new Identifier('AssignmentTemplate', 't1');
/**
 * Two groups and one student give the expected counts 2 and 1. The activation time 10:15 at +01:00
 * is turned into local time first, so the expected "09:15:00.000Z" shows that the event converts
 * to UTC, whatever zone the test machine is in. One row clears the activation time and the
 * template through copyWith with explicit undefined values.
 */
const assignment = new Assignment({
  id: new Identifier('Assignment', 'a1'),
  name: 'Tables of 7',
  mode: AssignmentMode.practice,
  status: AssignmentStatus.active,
  groupIds: [new Identifier('Group', 'g1'), new Identifier('Group', 'g2')],
  studentIds: [new Identifier('Student', 's1')],
  activatedAt: DateTime.parse('2025-02-03T10:15:00.000+01:00').toLocal(),
  templateId: template,
});
/**
 * Signing, permissions and serial number are built with true and the vendor bus with false. The
 * row expects overall_passed to be false, although its checks object lists just the first three.
 * The device gives no Android id, which must show up as null and not as a missing key. The
 * timestamp is local with 6 milliseconds, hence the expected ending ".006" without a "Z".
 */
const verification = new VerificationResults({
  vendor: 'pellow',
  signing: new SigningCheckResult(true, 'AA', 'AA'),
  permissions: new PermissionsCheckResult({ allGranted: true, passed: true, permissions: [] }),
  serialNumber: new SerialNumberCheckResult({ passed: true, reason: 'ok' }),
  device: { manufacturer: 'Pellow', model: 'P1' },
  platform: { androidVersion: '14' },
  app: { appVersion: '1.0.0', buildNumber: '7' },
  timestamp: DateTime.local(2025, 1, 2, 3, 4, 5, 6),
  vendorBus: new VendorBusCheckResult(false, 'token'),
});

/**
 * The context expected when a wizard event or a saved profile setting names none; the row with
 * "accountMerge" expects ACCOUNT_MERGE in its place. Rows spread it first because context_type has
 * to be the first key in the JSON text.
 */
const SETUP = { context_type: 'SETUP_ONBOARDING' };

// Option values are expected in upper snake case: "downloadCancelled" becomes DOWNLOAD_CANCELLED
// and "windows-msi" becomes WINDOWS_MSI. Vendors and locales stay as given. The result cannot
// always be worked out from the constant's name: profileAccountSecurity is sent as
// PROFILE_PASSWORD.
describe('tracking events', () => {
  // Each row holds the event, its name and its details. An event without data has undefined
  // details, not an empty object, and so has partnerHubViewOpened without a vendor. Optional
  // values that are absent are mostly left out, as "path" is in the second route transition, but
  // activation_at is kept as null. For a library search the query appears three times, as query,
  // search_query and filter.q, and num_results 3 is the length of the results.
  it.each<[TrackingEvent, string, Record<string, unknown> | undefined]>([
    [TrackingEvent.loggedIn, 'loggedIn', undefined],
    [TrackingEvent.loggedOut, 'loggedOut', { user_type: 'TEACHER' }],
    [TrackingEvent.teacherAppStarted, 'teacherAppStarted', undefined],
    [TrackingEvent.teacherAppPaused, 'teacherAppPaused', undefined],
    [TrackingEvent.teacherAppResumed, 'teacherAppResumed', undefined],
    [TrackingEvent.teacherAppExited, 'teacherAppExited', undefined],
    [TrackingEvent.teacherImpersonationStarted, 'teacherImpersonationStarted', undefined],
    [TrackingEvent.teacherImpersonationEnded, 'teacherImpersonationEnded', undefined],
    [TrackingEvent.boardViewOpened, 'boardViewOpened', undefined],
    [TrackingEvent.teacherViewOpened, 'teacherViewOpened', undefined],
    [TrackingEvent.changelogOpened, 'changelogOpened', undefined],
    [TrackingEvent.changelogClosed, 'changelogClosed', undefined],
    [TrackingEvent.startPageSearchOpened, 'startPageSearchOpened', undefined],
    [
      TrackingEvent.loginFailed('access_denied'),
      'loginFailed',
      { error_message: 'access_denied', user_type: 'TEACHER' },
    ],
    [
      TrackingEvent.appUpdateFailed('downloadCancelled'),
      'appUpdateFailed',
      { reason: 'DOWNLOAD_CANCELLED' },
    ],
    [
      TrackingEvent.appUpdateFailed({ name: 'installFailed' }),
      'appUpdateFailed',
      { reason: 'INSTALL_FAILED' },
    ],
    [
      TrackingEvent.manufacturerSignedAppDetected('AB:CD'),
      'manufacturerSignedAppDetected',
      { manufacturer_fingerprint: 'AB:CD' },
    ],
    [
      TrackingEvent.loaderStalled({
        isTimerRunning: false,
        isWebviewsLoading: true,
        retryCount: 2,
      }),
      'loaderStalled',
      { is_webviews_loading: true, is_timer_running: false, retry_count: 2 },
    ],
    [
      TrackingEvent.routeTransition({
        fromName: 'board',
        fromPath: '/a',
        source: 'deepLink',
        toName: 'teacher',
        toPath: '/b',
        vendor: 'pellow',
      }),
      'routeTransition',
      {
        schema_version: '2',
        from: { name: 'board', path: '/a' },
        to: { name: 'teacher', path: '/b' },
        source: 'DEEP_LINK',
        vendor: 'pellow',
      },
    ],
    [
      TrackingEvent.routeTransition({
        fromName: 'board',
        source: 'web',
        toName: 'partnerHub',
        toPath: '/hub',
      }),
      'routeTransition',
      {
        schema_version: '2',
        from: { name: 'board' },
        to: { name: 'partnerHub', path: '/hub' },
        source: 'WEB',
      },
    ],
    [
      TrackingEvent.navigationMenuItemClicked(
        NavigationMenuItem.profileAccountSecurity,
        NavigationSource.boardProfileMenu,
        {
          parentItem: NavigationMenuItem.profileMenu,
        },
      ),
      'navigationMenuItemClicked',
      { menu_item: 'PROFILE_PASSWORD', source: 'BOARD_PROFILE_MENU', parent_item: 'PROFILE_MENU' },
    ],
    [
      TrackingEvent.navigationMenuItemClicked(
        NavigationMenuItem.library,
        NavigationSource.mainNavigation,
      ),
      'navigationMenuItemClicked',
      { menu_item: 'LIBRARY', source: 'MAIN_NAVIGATION' },
    ],
    [TrackingEvent.partnerHubViewOpened('pellow'), 'partnerHubViewOpened', { vendor: 'pellow' }],
    [TrackingEvent.partnerHubViewOpened(), 'partnerHubViewOpened', undefined],
    [
      TrackingEvent.partnerHubAppDownloadStarted('windows-msi', 'pellow'),
      'partnerHubAppDownloadStarted',
      { vendor: 'pellow', platform: 'WINDOWS_MSI' },
    ],
    [
      TrackingEvent.partnerHubAppDownloadStarted('android-offline', 'pellow'),
      'partnerHubAppDownloadStarted',
      { vendor: 'pellow', platform: 'ANDROID_OFFLINE' },
    ],
    [
      TrackingEvent.partnerHubDocumentOpened({
        documentName: 'Brochure',
        documentType: 'presentation',
        locale: 'nl-NL',
        vendor: 'pellow',
      }),
      'partnerHubDocumentOpened',
      {
        vendor: 'pellow',
        document_name: 'Brochure',
        document_type: 'PRESENTATION',
        locale: 'nl-NL',
      },
    ],
    [
      TrackingEvent.partnerHubLessonOpened('en', 'pellow'),
      'partnerHubLessonOpened',
      { vendor: 'pellow', lesson_name: 'Demo Slides', locale: 'en' },
    ],
    [
      TrackingEvent.onboardingFinished(OnboardingOptionId.beTourLesson),
      'onboardingFinished',
      { activity: 'BE_TOUR_LESSON' },
    ],
    [
      TrackingEvent.profileSettingSaved('GRADE_LEVELS'),
      'profileSettingSaved',
      { ...SETUP, setting_key: 'GRADE_LEVELS' },
    ],
    [TrackingEvent.wizardStarted(4), 'wizardStarted', { ...SETUP, steps_total: 4 }],
    [
      TrackingEvent.wizardStarted(2, 'accountMerge'),
      'wizardStarted',
      { context_type: 'ACCOUNT_MERGE', steps_total: 2 },
    ],
    [
      TrackingEvent.wizardNavigated(WizardNavigationDirection.backward, 2, 4),
      'wizardNavigated',
      { ...SETUP, direction: 'BACKWARD', step_index: 2, steps_total: 4 },
    ],
    [
      TrackingEvent.wizardStepSkipped(1, 4),
      'wizardStepSkipped',
      { ...SETUP, step_index: 1, steps_total: 4 },
    ],
    [TrackingEvent.wizardCompleted(4), 'wizardCompleted', { ...SETUP, steps_total: 4 }],
    [TrackingEvent.wizardExited(3, 4), 'wizardExited', { ...SETUP, step_index: 3, steps_total: 4 }],
    [
      TrackingEvent.librarySearch({
        query: 'breuken',
        results: ['a', 'b', 'c'],
        source: LibrarySearchSource.quickSearch,
      }),
      'librarySearchEvent',
      {
        query: 'breuken',
        search_query: 'breuken',
        pageNumber: 1,
        filter: { q: 'breuken' },
        results: ['a', 'b', 'c'],
        num_results: 3,
        user_selected_any_filter: false,
        user_is_searching: true,
        source: 'QUICK_SEARCH',
      },
    ],
    [
      TrackingEvent.startPageSearchSubmitted('klok'),
      'startPageSearchSubmitted',
      { search_query: 'klok' },
    ],
    [
      TrackingEvent.startPageSearchClosed({
        searchQuery: 'klok',
        numberOfResults: 0,
        reason: StartPageSearchCloseReason.openedItem,
      }),
      'startPageSearchClosed',
      { search_query: 'klok', num_results: 0, reason: 'OPENED_ITEM' },
    ],
    [
      TrackingEvent.startPageSectionHidden({
        sectionIdentifier: 'news',
        sectionType: 'highlight',
        hidePermanently: true,
      }),
      'startPageSectionHidden',
      { section_identifier: 'news', section_type: 'HIGHLIGHT', hide_permanently: true },
    ],
    [
      TrackingEvent.assignmentActivated(assignment, 5),
      'assignmentActivated',
      {
        assignment_id: 'a1',
        assignment_status: 'ACTIVE',
        assignment_type: 'PRACTICE',
        assignment_name: 'Tables of 7',
        assignment_num_groups: 2,
        assignment_num_students: 1,
        assignment_num_microgoals: 5,
        subject_name: 'Rekenen',
        assignment_template_id: 't1',
        days_until_activation: 0,
        activation_at: '2025-02-03T09:15:00.000Z',
        assignment_ui_activation_source: 'START_PAGE_SUGGESTED_METHOD_ASSIGNMENTS',
      },
    ],
    [
      TrackingEvent.assignmentActivated(
        assignment.copyWith({ activatedAt: undefined, templateId: undefined }),
        0,
      ),
      'assignmentActivated',
      {
        assignment_id: 'a1',
        assignment_status: 'ACTIVE',
        assignment_type: 'PRACTICE',
        assignment_name: 'Tables of 7',
        assignment_num_groups: 2,
        assignment_num_students: 1,
        assignment_num_microgoals: 0,
        subject_name: 'Rekenen',
        days_until_activation: 0,
        activation_at: null,
        assignment_ui_activation_source: 'START_PAGE_SUGGESTED_METHOD_ASSIGNMENTS',
      },
    ],
    [
      TrackingEvent.suggestedMethodAssignmentOpened({
        sectionIdentifier: 'sma',
        sectionIndex: 2,
        action: SuggestedAssignmentAction.viewAssigned,
        assignmentTemplateId: template,
        assignmentId: new Identifier('Assignment', 'a1'),
        gradeId: node('g4'),
        weekId: node('w2'),
      }),
      'suggestedMethodAssignmentOpened',
      {
        section_identifier: 'sma',
        section_index: 2,
        suggested_assignment_action: 'VIEW_ASSIGNED',
        assignment_template_id: 't1',
        assignment_id: 'a1',
        grade_id: 'g4',
        week_id: 'w2',
      },
    ],
    [
      TrackingEvent.suggestedMethodAssignmentsInfoOpened('sma'),
      'suggestedMethodAssignmentsInfoOpened',
      { section_identifier: 'sma' },
    ],
    [
      TrackingEvent.suggestedMethodAssignmentsInfoOpened('sma', template),
      'suggestedMethodAssignmentsInfoOpened',
      { section_identifier: 'sma', assignment_template_id: 't1' },
    ],
    [
      TrackingEvent.suggestedMethodAssignmentsGroupChanged({
        sectionIdentifier: 'sma',
        newGroupId: new Identifier('Group', 'g2'),
        blockId: node('b1'),
        assignmentTemplateId: template,
      }),
      'suggestedMethodAssignmentsGroupChanged',
      {
        section_identifier: 'sma',
        new_group_id: 'g2',
        block_id: 'b1',
        assignment_template_id: 't1',
      },
    ],
    [
      TrackingEvent.suggestedMethodAssignmentsSelectionChanged({
        sectionIdentifier: 'sma',
        changedSelectionField: CurriculumLayerType.grade,
        previousNodeId: node('g3'),
        newNodeId: node('g4'),
        selectionSource: SuggestedMethodAssignmentsSelectionSource.buttonNext,
        gradeId: node('g4'),
      }),
      'suggestedMethodAssignmentsSelectionChanged',
      {
        section_identifier: 'sma',
        changed_selection_field: 'GRADE',
        previous_node_id: 'g3',
        new_node_id: 'g4',
        selection_source: 'BUTTON_NEXT',
        grade_id: 'g4',
      },
    ],
    [
      TrackingEvent.factoryVerificationCompleted(verification),
      'factoryVerificationCompleted',
      {
        vendor: 'pellow',
        checks: {
          signing: verification.signing.toJson(),
          permissions: verification.permissions.toJson(),
          serial_number: verification.serialNumber.toJson(),
        },
        device_info: {
          manufacturer: 'Pellow',
          model: 'P1',
          android_version: '14',
          android_id: null,
          app_version: '1.0.0',
          build_number: '7',
        },
        timestamp: '2025-01-02T03:04:05.006',
        overall_passed: false,
      },
    ],
  ])('%s', (event, name, details) => {
    // The name has its own column because it can differ from the factory's: librarySearch sends
    // "librarySearchEvent".
    expect(event.name).toBe(name);
    // The strict form tells a missing key from one set to undefined, so an event that sent "path:
    // undefined" would fail here, where toEqual would let it pass.
    expect(event.details).toStrictEqual(details);
    // Deep equality ignores key order, so the texts are compared as well. New rows must list their
    // keys in the order the event builds them. For undefined details both sides stringify to
    // undefined, and the check still holds.
    expect(JSON.stringify(event.details)).toBe(JSON.stringify(details));
    // None of these events carries an envelope, unlike the forwarded ones tested below.
    expect(event.metricEnvelope).toBeUndefined();
  });

  it('are shared constants or value-equal instances, and build their details anew', () => {
    // The shared constant equals a newly built instance, so callers may compare with equals
    // without caring which of the two they hold.
    expect(TrackingEvent.loggedIn.equals(new LoggedInTrackingEvent())).toBe(true);
    expect(TrackingEvent.loggedIn.equals(TrackingEvent.loggedOut)).toBe(false);
    expect(TrackingEvent.loginFailed('x').equals(TrackingEvent.loginFailed('x'))).toBe(true);
    expect(TrackingEvent.loginFailed('x').equals(TrackingEvent.loginFailed('y'))).toBe(false);
    // Both events would send the same details, the set-up context and a total of 1, so equality
    // has to take the kind of event into account too.
    expect(TrackingEvent.wizardStarted(1).equals(TrackingEvent.wizardCompleted(1))).toBe(false);
    const event = TrackingEvent.wizardStarted(3);
    // Two reads of one event give two objects, so a consumer that changes the details it received
    // does not alter the next read.
    expect(event.details).not.toBe(event.details);
    // The class that offers the factories is also the base type of what they return.
    expect(event).toBeInstanceOf(TrackingEvent);
  });
});

describe('ForwardedTrackingEvent.fromJson', () => {
  it('takes the name, the decoded options and the rest as envelope', () => {
    // The options arrive as JSON text inside the message and are decoded, while the nested "app"
    // object is already decoded and passes into the envelope unchanged.
    const event = ForwardedTrackingEvent.fromJson({
      event: 'lessonOpened',
      options: '{"lesson_id":"l1"}',
      type: 'metric',
      app: { name: 'board' },
    });
    expect(event.name).toBe('lessonOpened');
    expect(event.details).toEqual({ lesson_id: 'l1' });
    // Compared as text to show that "event" and "options" are gone and that the remaining keys
    // keep their order.
    expect(JSON.stringify(event.metricEnvelope)).toBe('{"type":"metric","app":{"name":"board"}}');
  });

  // Three ways to end up without details and without an error: options that are not a text are
  // ignored, absent options count the same, and the text "null" decodes to null.
  it.each<[string, unknown]>([
    ['options as an object', { a: 1 }],
    ['no options', undefined],
    ['JSON null', 'null'],
  ])('gives empty details for %s', (_case, options) => {
    expect(ForwardedTrackingEvent.fromJson({ event: 'x', options }).details).toEqual({});
  });

  it('keeps a "__proto__" key of the options as a plain detail', () => {
    // JSON.parse makes "__proto__" an ordinary own key. Copying it by plain assignment would
    // replace the prototype of the result instead of adding a key.
    const event = ForwardedTrackingEvent.fromJson({
      event: 'x',
      options: '{"__proto__":{"polluted":1}}',
    });
    // The prototype is untouched and, on the next line, the key is listed as an own one; both are
    // needed to show that the entry was neither applied nor lost.
    expect(Object.getPrototypeOf(event.details)).toBe(Object.prototype);
    expect(Object.keys(event.details)).toEqual(['__proto__']);
    // Parsed from text because "__proto__" written in an object literal would set the literal's
    // prototype and leave no key to test. This covers the envelope, which is built separately from
    // the details.
    const envelope = ForwardedTrackingEvent.fromJson(
      JSON.parse('{"event":"x","__proto__":{"a":1}}') as Record<string, unknown>,
    ).metricEnvelope;
    expect(Object.getPrototypeOf(envelope)).toBe(Object.prototype);
    expect(Object.keys(envelope)).toEqual(['__proto__']);
  });

  // Each row gives the message, the error class and a part of the error text. The text "{" is not
  // valid JSON and gives a FormatException, whereas "[1]" and "3" are valid JSON of the wrong
  // shape and give a TypeError. A list is named as such, since typeof would report it as "object".
  // The never[] parameters let classes with different constructors share one column.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error, string]>([
    ['missing event', { options: '{}' }, ArgumentError, 'Missing event name'],
    ['null event', { event: null }, ArgumentError, 'Missing event name'],
    ['event not a text', { event: 3 }, TypeError, '"event" must be a text, got number'],
    [
      'options not JSON',
      { event: 'x', options: '{' },
      FormatException,
      'Invalid JSON in "options"',
    ],
    [
      'options a list',
      { event: 'x', options: '[1]' },
      TypeError,
      '"options" must hold a JSON object, got a list',
    ],
    [
      'options a number',
      { event: 'x', options: '3' },
      TypeError,
      '"options" must hold a JSON object, got number',
    ],
  ])('fails for %s', (_case, json, errorClass, message) => {
    // Called twice because each toThrow checks one aspect, first the class and then the text.
    expect(() => ForwardedTrackingEvent.fromJson(json)).toThrow(errorClass);
    // A string matches as a part of the message, so the JSON parser's own wording, which differs
    // between engines, need not be listed.
    expect(() => ForwardedTrackingEvent.fromJson(json)).toThrow(message);
  });

  it('names the argument and carries the message as invalid value', () => {
    // Kept in a variable because the last check compares by reference.
    const json = { options: '{}' };
    try {
      ForwardedTrackingEvent.fromJson(json);
      // Reached when nothing was thrown. The catch below receives this plain Error too, and its
      // instance check then fails the test, so a missing failure cannot pass unnoticed.
      throw new Error('expected a failure');
    } catch (error) {
      expect(error).toBeInstanceOf(ArgumentError);
      // The name is that of the parameter of fromJson, not of the missing "event" key.
      expect((error as ArgumentError).argumentName).toBe('json');
      // The error holds the very message object that was passed in, not a copy, so a handler can
      // inspect all of it.
      expect((error as ArgumentError).invalidValue).toBe(json);
    }
  });
});
