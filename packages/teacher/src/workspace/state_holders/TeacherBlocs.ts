import { BoardPageBloc } from '../board_page/BoardPageBloc';
import type { NavigationMenuConfig } from '../navigation_menu_config/NavigationMenuConfig';
import { NavigationMenuBloc } from './navigation_menu/NavigationMenuBloc';
import { TeacherPageBloc } from './teacher_page/TeacherPageBloc';
import type { SideMenuSwitch } from '../../home_ports/HomeContext';
import type {
  AssignmentScheduleRequests,
  ProfileSelectionRequests,
} from '../../home_ports/teacherMessageHandlerServices';
import { AssignmentScheduleBloc } from './assignment_schedule/AssignmentScheduleBloc';
import {
  NavigationMenuSideMenuDisabled,
  NavigationMenuSideMenuEnabled,
} from '../../shared/navigation_menu/navigationMenuEvents';
import { ProfileBloc } from './profile/ProfileBloc';

/**
 * The workspace state holders of one home page, each created on its first lookup and closed with
 * the home page. The menus are built at the first lookup of the menu state, for the locale and the
 * user of that moment, and never rebuilt while this lives.
 */
export class TeacherBlocs {
  private navigationMenuBloc: NavigationMenuBloc | undefined;
  private teacherPageBloc: TeacherPageBloc | undefined;
  private boardPageBloc: BoardPageBloc | undefined;
  private profileBloc: ProfileBloc | undefined;
  private assignmentScheduleBloc: AssignmentScheduleBloc | undefined;

  /** Switches the side menu off and on; the menu state is created by the first switch. */
  readonly sideMenu: SideMenuSwitch = {
    disableSideMenu: () => this.navigationMenu.add(NavigationMenuSideMenuDisabled.instance),
    enableSideMenu: () => this.navigationMenu.add(NavigationMenuSideMenuEnabled.instance),
  };

  /** The grade and method pickers' requests; the profile state is created by the first. */
  readonly profileRequests: ProfileSelectionRequests = {
    gradesProvided: (grades) => this.profile.gradesProvided(grades),
    gradeSelectionUpdated: (grades) => this.profile.gradeSelectionUpdated(grades),
    gradeSelectionVisibilityChanged: (visible) =>
      this.profile.gradeSelectionVisibilityChanged(visible),
    methodSubjectChanged: (subject) => this.profile.methodSubjectChanged(subject),
    methodOptionsProvided: (methods) => this.profile.methodOptionsProvided(methods),
    methodSelectionUpdated: (selected, type) => this.profile.methodSelectionUpdated(selected, type),
    methodTypeSelectionUpdated: (type) => this.profile.methodTypeSelectionUpdated(type),
    methodSelectionVisibilityChanged: (visible) =>
      this.profile.methodSelectionVisibilityChanged(visible),
  };

  /** The schedule's request; the schedule state is created by the first. */
  readonly scheduleRequests: AssignmentScheduleRequests = {
    scheduleReceived: (activation, archiving, status) =>
      this.assignmentSchedule.scheduleReceived(activation, archiving, status),
  };

  /**
   * `sharedBoardPage` is the board page state the bridge's handlers already feed; it outlives the
   * home page, so it is handed out but not closed here.
   */
  constructor(
    private readonly menuConfiguration: () => NavigationMenuConfig,
    private readonly sharedBoardPage?: BoardPageBloc,
  ) {}

  get navigationMenu(): NavigationMenuBloc {
    this.navigationMenuBloc ??= NavigationMenuBloc.fromConfiguration(this.menuConfiguration());
    return this.navigationMenuBloc;
  }

  get teacherPage(): TeacherPageBloc {
    this.teacherPageBloc ??= new TeacherPageBloc();
    return this.teacherPageBloc;
  }

  get boardPage(): BoardPageBloc {
    if (this.sharedBoardPage !== undefined) return this.sharedBoardPage;
    this.boardPageBloc ??= new BoardPageBloc();
    return this.boardPageBloc;
  }

  get profile(): ProfileBloc {
    this.profileBloc ??= new ProfileBloc();
    return this.profileBloc;
  }

  get assignmentSchedule(): AssignmentScheduleBloc {
    this.assignmentScheduleBloc ??= new AssignmentScheduleBloc();
    return this.assignmentScheduleBloc;
  }

  /** Closes the holders that were looked up. */
  async close(): Promise<void> {
    const created: ({ close(): Promise<void> } | undefined)[] = [
      this.navigationMenuBloc,
      this.teacherPageBloc,
      this.boardPageBloc,
      this.profileBloc,
      this.assignmentScheduleBloc,
    ];
    await Promise.all(created.map((bloc) => bloc?.close()));
  }
}
