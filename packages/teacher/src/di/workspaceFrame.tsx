import { TeacherPageIdentifier } from 'teacher_entities';
import { type LocalizedUrlsUseCase, ProfileNavigationSurface } from 'teacher_use_cases';
import type { Event, Locale, Vendor } from 'tolvo_entities';
import { AccountSecurityPage } from '../account_security';
import type { DialogPresenter } from '../app/widgets/dialog/DialogPresenter';
import type { NavigationTreeWidthPreferences } from '../workspace/navigation_tree/panel/NavigationTreeWidthController';
import type { TeacherNavigationServices } from '../workspace/frame/view/TeacherNavigation';
import type { HomeWorkspace } from '../workspace/frame/view/TeacherView';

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
}): HomeWorkspace {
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
    dialogs: { closeTopDialog: () => deps.dialogs.dismissTop() },
    modals: {},
  };
}
