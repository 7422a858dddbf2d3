import { TeacherPageIdentifier } from 'teacher_entities';
import {
  type ChangelogUseCase,
  type LocalizedUrlsUseCase,
  ProfileNavigationSurface,
} from 'teacher_use_cases';
import { type Event, Locale, type Vendor } from 'tolvo_entities';
import { AccountSecurityPage } from '../account_security';
import type { DialogPresenter } from '../app/widgets/dialog/DialogPresenter';
import { type ChangelogBadgeCubit, showChangelogModal } from '../changelog';
import type { HomeContext } from '../home/HomeContext';
import { type AppLocalizations, loadAppLocalizations } from '../shared/l10n';
import type { NavigationTreeWidthPreferences } from '../workspace/navigation_tree/panel/NavigationTreeWidthController';
import type { TeacherNavigationServices } from '../workspace/frame/view/TeacherNavigation';
import type { HomeWorkspace } from '../workspace/frame/view/TeacherView';
import { GradeSelectionDialog, showProfileMethodDialog } from '../workspace/profile_dialogs';

/**
 * The workspace frame's services, for a home page that hosts the teacher application beside the
 * board. The start page, the account merge page, the workspace dialogs and the modals are added
 * here as they are built; until then the frame logs that they are not available.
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
}): HomeWorkspace {
  const profileDialogOptions = (context: HomeContext) => ({
    broadcaster: context.broadcaster,
    schoolName: context.session.state.selectedSchool?.name,
  });
  return {
    teacherAddress: (locale: Locale) => deps.urls.getTeacherUrl(locale, deps.vendor),
    navigationUseCase: deps.navigationUseCase,
    eventsLogger: deps.eventsLogger,
    treeWidthPreferences: deps.treeWidthPreferences,
    pageFactory: new Map([
      [
        TeacherPageIdentifier.profileAccountSecurity,
        () => <AccountSecurityPage surface={ProfileNavigationSurface.teacherSideNav} />,
      ],
    ]),
    dialogs: {
      openGradeSelection: async (profile, context) =>
        GradeSelectionDialog.show(deps.dialogs, await localizationsOf(context), {
          profile,
          ...profileDialogOptions(context),
        }),
      openMethodSelection: async (_, profile, context) =>
        showProfileMethodDialog(deps.dialogs, await localizationsOf(context), {
          profile,
          ...profileDialogOptions(context),
        }),
      closeTopDialog: () => deps.dialogs.dismissTop(),
    },
    modals: {
      changelog: async (context) =>
        showChangelogModal(deps.dialogs, {
          badgeCubit: deps.changelogBadge(),
          changelogUseCase: deps.changelog,
          eventsLogger: deps.eventsLogger,
          l10n: await localizationsOf(context),
        }),
    },
  };
}

const english = new Locale('en');

/** The catalogue the screens are in now: the effective locale's, else English. */
function localizationsOf(context: HomeContext): Promise<AppLocalizations> {
  const locale = context.locale.state.effective ?? english;
  return loadAppLocalizations(locale).catch(() => loadAppLocalizations(english));
}
