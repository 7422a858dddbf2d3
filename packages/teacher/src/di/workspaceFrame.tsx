/*
 * Builds the set of functions through which the workspace frame reaches its native pages, dialogs
 * and modals. `workspaceFrame` only captures `deps`; pages are made when the frame calls their
 * factory, and dialogs and modals read the `HomeContext` they are opened with, so they follow the
 * session and locale of that moment. The profile dialogs and both modals load their texts first
 * through `localizationsOf`, and all of them show through the one `DialogPresenter`. The start
 * page also needs the frame's teacher blocs above it in the tree.
 */
import type { ReactElement } from 'react';
import { BlocProvider } from '@platform/bloc';
import { TeacherPageIdentifier } from 'teacher_entities';
import {
  type ChangelogUseCase,
  type Clock,
  type ContentUseCase,
  type DocumentationUseCase,
  type LocalizedUrlsUseCase,
  ProfileNavigationSurface,
} from 'teacher_use_cases';
import { type Event, Locale, type Vendor } from 'tolvo_entities';
import type { DialogPresenter } from '../shared/dialog/DialogPresenter';
import { type ChangelogBadgeCubit, showChangelogModal } from '../changelog';
import { StartPage, StartPageBloc, type StartPageServices } from '../workspace/start_page';
import { AccountMergePage, AccountSecurityPage } from '../workspace/board_profile/profilePages';
import type { HomeContext } from '../home_ports/HomeContext';
import { type AccountMergeServices, AccountMergeServicesProvider } from '../shared/account_merge';
import { type AppLocalizations, loadAppLocalizations } from '../shared/l10n';
import { AssignmentScheduleDialog } from '../workspace/assignment_schedule/AssignmentScheduleDialog';
import { DocumentationDialog } from '../workspace/documentation/DocumentationDialog';
import type { NavigationTreeWidthPreferences } from '../shared/navigation_tree/panel/NavigationTreeWidthController';
import type { TeacherNavigationServices } from '../workspace/frame/view/TeacherNavigation';
import type { HomeWorkspace } from '../workspace/frame/view/TeacherView';
import { GradeSelectionDialog, showProfileMethodDialog } from '../workspace/profile_dialogs';
import { useTeacherBlocs } from '../workspace/state_holders/TeacherBlocsProvider';

/** What the workspace's start page reads and writes. */
export interface WorkspaceStartPageServices extends StartPageServices {
  readonly content: Pick<ContentUseCase, 'fetchContentSections' | 'hideContentSection'>;
}

/**
 * The workspace frame's services, for a home page that hosts the teacher application beside the
 * board: its native pages, dialogs and modals.
 */
export function workspaceFrame(deps: {
  urls: Pick<LocalizedUrlsUseCase, 'getTeacherUrl'>;
  vendor: Vendor;
  navigationUseCase: TeacherNavigationServices['navigationUseCase'];
  eventsLogger: { logEvent(event: Event): void };
  treeWidthPreferences: NavigationTreeWidthPreferences | undefined;
  dialogs: DialogPresenter;
  changelog: Pick<ChangelogUseCase, 'fetchEntries'>;
  /** The app's one unread badge, so that the support button's dot follows the list. */
  changelogBadge: () => Pick<ChangelogBadgeCubit, 'markRead'>;
  startPage: WorkspaceStartPageServices;
  accountMerge: AccountMergeServices;
  documentation: Pick<DocumentationUseCase, 'getDocumentationForLocale'>;
  clock: Clock;
}): HomeWorkspace {
  // Both profile pages get the same surface.
  const surface = ProfileNavigationSurface.teacherSideNav;
  // A function of the context, so that the school name is read at each opening; it is undefined
  // while no school is selected.
  const profileDialogOptions = (context: HomeContext) => ({
    broadcaster: context.broadcaster,
    schoolName: context.session.state.selectedSchool?.name,
  });
  return {
    // The vendor is fixed for the frame's life, while the locale is chosen by the caller on each
    // call.
    teacherAddress: (locale: Locale) => deps.urls.getTeacherUrl(locale, deps.vendor),
    navigationUseCase: deps.navigationUseCase,
    eventsLogger: deps.eventsLogger,
    treeWidthPreferences: deps.treeWidthPreferences,
    pageFactory: new Map<TeacherPageIdentifier, () => ReactElement>([
      [TeacherPageIdentifier.start, () => <WorkspaceStartPage services={deps.startPage} />],
      [
        TeacherPageIdentifier.profileAccountSecurity,
        () => <AccountSecurityPage surface={surface} />,
      ],
      [
        TeacherPageIdentifier.profileMergeAccounts,
        () => (
          <AccountMergeServicesProvider services={deps.accountMerge}>
            <AccountMergePage surface={surface} />
          </AccountMergeServicesProvider>
        ),
      ],
    ]),
    dialogs: {
      // Arguments are evaluated in order, so the broadcaster and school name are read after the
      // texts have loaded. A school switched during the load therefore shows up in the dialog.
      openGradeSelection: async (profile, context) =>
        GradeSelectionDialog.show(deps.dialogs, await localizationsOf(context), {
          profile,
          ...profileDialogOptions(context),
        }),
      // The first argument is ignored; the dialog depends only on the profile and the context.
      openMethodSelection: async (_, profile, context) =>
        showProfileMethodDialog(deps.dialogs, await localizationsOf(context), {
          profile,
          ...profileDialogOptions(context),
        }),
      // `clock` comes after the spread, so the frame's clock replaces any `clock` in the request.
      // This opener takes no context and loads no texts here.
      openAssignmentSchedule: (request) =>
        AssignmentScheduleDialog.show(deps.dialogs, { ...request, clock: deps.clock }),
      closeTopDialog: () => deps.dialogs.dismissTop(),
    },
    modals: {
      // `changelogBadge` is called at each opening rather than when the frame is built, so the
      // badge need not exist until the list is first opened.
      changelog: async (context) =>
        showChangelogModal(deps.dialogs, {
          badgeCubit: deps.changelogBadge(),
          changelogUseCase: deps.changelog,
          eventsLogger: deps.eventsLogger,
          l10n: await localizationsOf(context),
        }),
      // The effective locale is passed on as it is, without the English fallback that the texts
      // get.
      documentation: async (context: HomeContext) =>
        DocumentationDialog.show(deps.dialogs, {
          documentation: deps.documentation,
          locale: context.locale.state.effective,
          // The launch result is dropped, because the dialog does not wait for it.
          openUrl: (url) => void context.launchUrl(url),
          texts: await localizationsOf(context),
        }),
    },
  };
}

/**
 * The fallback for two cases in `localizationsOf`: no effective locale, and a catalogue that fails
 * to load.
 */
const english = new Locale('en');

/** The catalogue the screens are in now: the effective locale's, else English. */
function localizationsOf(context: HomeContext): Promise<AppLocalizations> {
  // With no effective locale, English is loaded directly. For a locale whose catalogue fails to
  // load, the `catch` loads English instead; if that load fails too, the promise rejects and the
  // dialog or modal does not open.
  const locale = context.locale.state.effective ?? english;
  return loadAppLocalizations(locale).catch(() => loadAppLocalizations(english));
}

/** The start page reads the frame's page state; it lives as long as the frame keeps the page. */
function WorkspaceStartPage({ services }: { services: WorkspaceStartPageServices }): ReactElement {
  // `teacherPage` already exists in the frame and is passed on by value, whereas the
  // `StartPageBloc` is created for this page.
  const { teacherPage } = useTeacherBlocs();
  return (
    <BlocProvider value={teacherPage}>
      <BlocProvider create={() => new StartPageBloc(services.content, services.events)}>
        <StartPage services={services} />
      </BlocProvider>
    </BlocProvider>
  );
}
