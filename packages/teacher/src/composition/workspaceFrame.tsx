/*
 * Turns the app's services into the object a home page needs to host the teacher application: an
 * address builder, a page factory, dialog openers and a documentation modal. The factory maps a
 * page identifier to a function, so a page's element is created only when that function is called.
 * Dialogs and the modal share one presenter, which is also what closes the top one. The start page
 * additionally gets its own bloc beneath the frame's page state.
 */
import type { ReactElement } from 'react';
import { BlocProvider } from '@platform/bloc';
import { TeacherPageIdentifier } from 'teacher_entities';
import {
  type Clock,
  type ContentUseCase,
  type DocumentationUseCase,
  type LocalizedUrlsUseCase,
  ProfileNavigationSurface,
} from 'teacher_use_cases';
import type { Event, Locale, Vendor } from 'tolvo_entities';
import { AccountMergePage } from '../account_merge';
import { AccountSecurityPage } from '../account_security';
import type { DialogPresenter } from '../app/widgets/dialog/DialogPresenter';
import { StartPage, StartPageBloc, type StartPageServices } from '../home';
import type { HomeContext } from '../home/HomeContext';
import {
  type AccountMergeServices,
  AccountMergeServicesProvider,
} from '../onboarding/account_merge';
import { lookupAppLocalizations, matchPreferredLocales, supportedLocales } from '../shared/l10n';
import { AssignmentScheduleDialog } from '../workspace/assignment_schedule/AssignmentScheduleDialog';
import { DocumentationDialog } from '../workspace/documentation/DocumentationDialog';
import type { NavigationTreeWidthPreferences } from '../workspace/navigation_tree/panel/NavigationTreeWidthController';
import type { TeacherNavigationServices } from '../workspace/frame/view/TeacherNavigation';
import type { HomeWorkspace } from '../workspace/frame/view/TeacherView';
import { useTeacherBlocs } from '../workspace/state_holders/TeacherBlocsProvider';

/** What the workspace's start page reads and writes. */
export interface WorkspaceStartPageServices extends StartPageServices {
  /**
   * Narrowed to the two calls listed, so a test or another host can supply a small object instead
   * of the whole use case.
   */
  readonly content: Pick<ContentUseCase, 'fetchContentSections' | 'hideContentSection'>;
}

/**
 * The workspace frame's services, for a home page that hosts the teacher application beside the
 * board. Grade and method selection and the changelog are not built yet; the frame logs them as
 * not available.
 */
export function workspaceFrame(deps: {
  urls: Pick<LocalizedUrlsUseCase, 'getTeacherUrl'>;
  vendor: Vendor;
  navigationUseCase: TeacherNavigationServices['navigationUseCase'];
  eventsLogger: { logEvent(event: Event): void };
  /**
   * The key must be passed even when there are no preferences; undefined goes on to the frame
   * unchanged.
   */
  treeWidthPreferences: NavigationTreeWidthPreferences | undefined;
  dialogs: DialogPresenter;
  startPage: WorkspaceStartPageServices;
  accountMerge: AccountMergeServices;
  documentation: Pick<DocumentationUseCase, 'getDocumentationForLocale'>;
  clock: Clock;
}): HomeWorkspace {
  // Both profile pages get this same value, marking them as opened from the side navigation.
  const surface = ProfileNavigationSurface.teacherSideNav;
  return {
    // The vendor is fixed by the dependencies, while the locale is taken from each call, so a
    // language change needs no new frame.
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
      // The clock comes after the spread, so the injected one wins over a clock the request might
      // carry.
      openAssignmentSchedule: (request) =>
        AssignmentScheduleDialog.show(deps.dialogs, { ...request, clock: deps.clock }),
      closeTopDialog: () => deps.dialogs.dismissTop(),
    },
    modals: {
      documentation: (context: HomeContext) => {
        // Read once per opening: the dialog's locale and its texts come from the same value and
        // cannot disagree, even if the language changes meanwhile.
        const locale = context.locale.state.effective;
        return DocumentationDialog.show(deps.dialogs, {
          documentation: deps.documentation,
          locale,
          // The launch result is dropped with void, so the dialog does not wait for the link to
          // open.
          openUrl: (url) => void context.launchUrl(url),
          texts: textsOf(locale),
        });
      },
    },
  };
}

/** The catalogue the app shows for the locale, as its localization scope resolves it. */
function textsOf(locale: Locale | undefined) {
  // An undefined locale becomes an empty preference list, which leaves the choice to the matcher;
  // a known one becomes a list of one.
  return lookupAppLocalizations(
    matchPreferredLocales(locale === undefined ? [] : [locale], supportedLocales),
  );
}

/** The start page reads the frame's page state; it lives as long as the frame keeps the page. */
function WorkspaceStartPage({ services }: { services: WorkspaceStartPageServices }): ReactElement {
  // The hook needs the frame's blocs above it, so this is a component rendered inside the frame
  // rather than markup built in workspaceFrame. The existing page bloc is passed on by value,
  // whereas StartPageBloc is created here from the content and event services.
  const { teacherPage } = useTeacherBlocs();
  return (
    <BlocProvider value={teacherPage}>
      <BlocProvider create={() => new StartPageBloc(services.content, services.events)}>
        <StartPage services={services} />
      </BlocProvider>
    </BlocProvider>
  );
}
