import { settle } from 'tolvo_test_helpers';
import { Uri } from '@platform/std';
import { ProfileSectionsUseCase } from 'teacher_use_cases';
import { Locale, Vendor } from 'tolvo_entities';
import { appLocalizationsEn } from '../../shared/l10n/gen/appLocalizationsEn';
import { NavigationMenuConfig } from '../navigation_menu_config/NavigationMenuConfig';
import { BoardPageBloc } from '../board_page/BoardPageBloc';
import { TeacherBlocs } from './TeacherBlocs';

function blocs() {
  const menuConfiguration = jest.fn(
    () =>
      new NavigationMenuConfig(
        { ...appLocalizationsEn, localeName: 'en' },
        new Locale('en', 'GB'),
        {
          getSchoolAdminUrl: () => Uri.parse('https://admin.example'),
          getCorporateWebsiteUrl: () => Uri.parse('https://www.example'),
        },
        new ProfileSectionsUseCase(Vendor.tolvo),
        undefined,
      ),
  );
  return { holders: new TeacherBlocs(menuConfiguration), menuConfiguration };
}

describe('TeacherBlocs', () => {
  it('builds the menus only at the first lookup of the menu state, and only once', () => {
    const { holders, menuConfiguration } = blocs();
    expect(holders.boardPage).toBe(holders.boardPage);
    expect(menuConfiguration).not.toHaveBeenCalled();
    expect(holders.navigationMenu).toBe(holders.navigationMenu);
    expect(menuConfiguration).toHaveBeenCalledTimes(1);
    expect(holders.navigationMenu.state.support.entries).toHaveLength(5);
  });

  it('closes the holders that were looked up, and creates no others', async () => {
    const { holders, menuConfiguration } = blocs();
    const boardPage = holders.boardPage;
    await holders.close();
    expect(boardPage.isClosed).toBe(true);
    expect(menuConfiguration).not.toHaveBeenCalled();
  });

  it('hands out a shared board page state without closing it', async () => {
    const shared = new BoardPageBloc();
    const holders = new TeacherBlocs(blocs().menuConfiguration, shared);
    expect(holders.boardPage).toBe(shared);
    await holders.close();
    expect(shared.isClosed).toBe(false);
  });

  it('creates the menu state on the first side-menu switch, and follows it', async () => {
    const { holders, menuConfiguration } = blocs();
    holders.sideMenu.disableSideMenu();
    expect(menuConfiguration).toHaveBeenCalledTimes(1);
    holders.sideMenu.disableSideMenu();
    holders.sideMenu.enableSideMenu();
    await settle();
    expect(holders.navigationMenu.state.sidebar.isEnabled).toBe(true);
    holders.sideMenu.disableSideMenu();
    await settle();
    expect(holders.navigationMenu.state.sidebar.isEnabled).toBe(false);
  });

  it('creates the profile and schedule states by their first requests, which reach them', async () => {
    const { holders } = blocs();
    holders.profileRequests.gradeSelectionVisibilityChanged(true);
    holders.scheduleRequests.scheduleReceived(undefined, undefined, undefined);
    await settle();
    expect(holders.profile.state.isGradeSelectionDialogVisible).toBe(true);
    expect(holders.assignmentSchedule.state.isVisible).toBe(true);
    const { profile, assignmentSchedule } = holders;
    await holders.close();
    expect([profile.isClosed, assignmentSchedule.isClosed]).toEqual([true, true]);
  });
});
