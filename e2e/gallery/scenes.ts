import type { Page } from 'playwright-core';
import { boardPosts, boardShows, signInFromBoard } from '../support/board';
import { tap } from '../support/dialogs';
import { enterWorkspace, teacherAppPosts } from '../support/workspace';
import type { Simulator } from '../support/simulator';

/** Where a scene runs: the language and window of its browser context, and how to shoot. */
export interface Stage {
  readonly simulator: Simulator;
  readonly language: string;
  readonly viewport: { width: number; height: number };
  /**
   * Opens a fresh page in the stage's language and window; in real time for a walk that stays on
   * the loading screen.
   */
  open(options?: { clock?: Date; hasShownIntro?: boolean; realTime?: boolean }): Promise<Page>;
  /** Writes the page as it is now under the state's name. */
  shoot(page: Page, state: string): Promise<void>;
}

/** A walk through one part of the app that shoots each state it passes. */
export interface Scene {
  readonly name: string;
  /**
   * The editions it runs in; the maker's own when none, since a partner's edition starts with the
   * display's mode choice and its vendor's sign-in instead.
   */
  readonly editions?: readonly string[];
  /** The languages it is reached in; every language when none. */
  readonly languages?: readonly string[];
  run(stage: Stage): Promise<void>;
}

const tom = { username: 'tom.baker@example.org', password: 'board-demo-2' };
const anna = { username: 'anna.devries@example.org', password: 'board-demo-1' };

async function onDisplay(
  stage: Stage,
  options?: { clock?: Date; hasShownIntro?: boolean },
): Promise<Page> {
  const page = await stage.open(options);
  await page.goto(stage.simulator.backend.origin);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await boardShows(page, 'session', 'Not signed in');
  return page;
}

async function signedIn(stage: Stage, teacher = tom, schoolId?: number): Promise<Page> {
  const page = await onDisplay(stage);
  await signInFromBoard(page, teacher.username, teacher.password);
  if (schoolId !== undefined) await tap(page, `school-card-${schoolId}`);
  await boardShows(page, 'session', 'Signed in');
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return page;
}

const profileOverlay = (page: Page, options: Record<string, unknown>) =>
  boardPosts(page, 'boardEvent', { event: 'profileOverlayStateChanged', options });

/**
 * Waits for what is under the test id, and for the loading screen to go unless the state is shown
 * over it, then shoots.
 */
async function shootWhen(
  stage: Stage,
  page: Page,
  testId: string,
  state: string,
  options: { overLoadingScreen?: boolean } = {},
) {
  await page.getByTestId(testId).first().waitFor();
  if (!options.overLoadingScreen) {
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  }
  await stage.shoot(page, state);
}

/** Taps each control (none for the first state), waits for what it brings and shoots it. */
async function walk(
  stage: Stage,
  page: Page,
  steps: readonly (readonly [tapped: string | undefined, shown: string, state: string])[],
) {
  for (const [tapped, shown, state] of steps) {
    if (tapped !== undefined) await tap(page, tapped);
    await shootWhen(stage, page, shown, state);
  }
}

async function workspace(stage: Stage): Promise<Page> {
  const page = await stage.open();
  await enterWorkspace(stage.simulator, tom, page);
  return page;
}

export const scenes: readonly Scene[] = [
  {
    name: 'start',
    async run(stage) {
      const page = await stage.open({ realTime: true });
      await page.goto(stage.simulator.backend.origin);
      await page.getByTestId('loader_slogan').waitFor();
      await stage.shoot(page, 'loading-screen');
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await boardShows(page, 'session', 'Not signed in');
      await stage.shoot(page, 'board-signed-out');
      await page.close();
    },
  },
  {
    name: 'factory',
    async run(stage) {
      const page = await stage.open({ realTime: true });
      await page.goto(stage.simulator.backend.origin);
      const logo = page.getByTestId('loader-vendor-logo');
      await logo.waitFor();
      // Seven taps in one go: they must land within three seconds, also on a busy machine.
      await logo.click({ clickCount: 7 });
      await shootWhen(stage, page, 'integration-guide-dialog', 'factory-verification-guide');
      await tap(page, 'modal_dialog_close_button');
      await page.getByTestId('integration-guide-dialog').waitFor({ state: 'detached' });
      await stage.shoot(page, 'factory-verification');
      await page.getByTestId('verification-header-construction').click();
      await shootWhen(stage, page, 'board-url-override-input', 'factory-verification-override');
      await page.close();
    },
  },
  {
    name: 'schools',
    async run(stage) {
      const page = await onDisplay(stage);
      await signInFromBoard(page, anna.username, anna.password);
      // The loading screen stays behind the choice until a school is chosen.
      await shootWhen(stage, page, 'school-selection-dialog', 'school-selection', {
        overLoadingScreen: true,
      });
      await page.close();
    },
  },
  {
    name: 'intro',
    // Offered to Dutch-speaking teachers only.
    languages: ['nl'],
    async run(stage) {
      // A Dutch display on which the app's intro has not been shown yet shows it at its start.
      const page = await stage.open({ hasShownIntro: false });
      await page.goto(stage.simulator.backend.origin);
      await walk(stage, page, [
        [undefined, 'onboarding_welcome_next', 'intro-onboarding-welcome'],
        ['onboarding_welcome_next', 'onboarding_choice_next', 'intro-onboarding-choice'],
      ]);
      await page.close();
    },
  },
  {
    name: 'setup',
    // Offered on a Dutch device only.
    languages: ['nl'],
    async run(stage) {
      // Offered at the start of the school year only.
      const page = await stage.open({ clock: new Date('2026-09-01T08:30:00') });
      await page.goto(stage.simulator.backend.origin);
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await boardShows(page, 'session', 'Not signed in');
      await signInFromBoard(page, 'sanne.jansen@example.org', 'board-demo-3');
      // Skipping the merge sends no request, so the back end stays as seeded.
      await walk(stage, page, [
        [undefined, 'setup_welcome_screen_start_button', 'setup-welcome'],
        ['setup_welcome_screen_start_button', 'setup_account_merge_step', 'setup-account-merge'],
        ['wizard_footer_skip_button', 'setup_las_link_intro', 'setup-las-link'],
        ['setup_las_link_ask_admin_card', 'setup_las_link_request_admin', 'setup-las-link-admin'],
        ['wizard_footer_forward_button', 'setup_grade_selection_page', 'setup-grades'],
        ['wizard_footer_forward_button', 'setup_method_selection_page', 'setup-methods'],
        ['setup_method_edit_language', 'method_selection_dialog', 'setup-method-dialog'],
      ]);
      await page.close();
    },
  },
  {
    name: 'board-pages',
    async run(stage) {
      const page = await signedIn(stage);
      await profileOverlay(page, { open: true });
      await shootWhen(stage, page, 'navigation_tree_panel', 'board-profile-navigation');
      await profileOverlay(page, { open: true, section: 'account-security' });
      await shootWhen(stage, page, 'account_security_page', 'board-account-security');
      await profileOverlay(page, { open: true, section: 'merge-accounts' });
      await shootWhen(stage, page, 'account_merge_page', 'board-account-merge');
      await profileOverlay(page, { open: false });
      await page.getByTestId('account_merge_page').waitFor({ state: 'detached' });
      await boardPosts(page, 'requestAccountDeletionDialog');
      await shootWhen(stage, page, 'account_deletion_dialog', 'board-account-deletion');
      await page.close();
    },
  },
  {
    name: 'partner-hub',
    async run(stage) {
      const page = await signedIn(stage, anna, 4);
      await boardPosts(page, 'openPartnerHub');
      const hub = page.getByTestId('partner-hub');
      await hub.waitFor();
      await page.getByTestId('partner-hub-marketing').getByText('Demo Slides').waitFor();
      await stage.shoot(page, 'partner-hub-marketing');
      for (const [item, content] of [
        ['academy', 'partner-hub-academy'],
        ['appDownloads', 'partner-hub-app-downloads'],
        ['systemOverview', 'partner-hub-system-overview'],
        ['contact', 'partner-hub-contact'],
      ] as const) {
        await tap(page, `navigation_item_${item}`);
        await page.getByTestId(content).waitFor();
        // Their content arrives from the back end after the page itself.
        await page.waitForLoadState('networkidle');
        await stage.shoot(page, `partner-hub-${item}`);
      }
      await page.close();
    },
  },
  {
    name: 'workspace',
    async run(stage) {
      const page = await workspace(stage);
      const start = page.getByTestId('teacher_page_start');
      await start.getByTestId('collection_recent-lessons').waitFor();
      await page.waitForLoadState('networkidle');
      await stage.shoot(page, 'workspace-start-page');
      await tap(page, 'side_menu_profile');
      await shootWhen(stage, page, 'side_menu_profile_menu', 'workspace-profile-menu');
      await tap(page, 'side_menu_profile');
      await page.getByTestId('side_menu_profile_menu').waitFor({ state: 'detached' });
      await tap(page, 'side_menu_support');
      await shootWhen(stage, page, 'side_menu_support_menu', 'workspace-help-menu');
      await page.close();
    },
  },
  {
    name: 'workspace-pages',
    async run(stage) {
      const page = await workspace(stage);
      await tap(page, 'side_menu_profile');
      await page.getByTestId('side_menu_profile_menu').waitFor();
      await page.getByTestId('side_menu_profile_menu').getByRole('button').first().click();
      // The workspace's own tree panel; the board's profile navigation holds another, hidden.
      await page.getByTestId('teacher_navigation').getByTestId('navigation_tree_panel').waitFor();
      await stage.shoot(page, 'workspace-profile-panel');
      await tap(page, 'side_menu_support');
      await shootWhen(stage, page, 'side_menu_support_menu', 'workspace-help-over-panel');
      await tap(page, 'side_menu_support');
      await page.getByTestId('side_menu_support_menu').waitFor({ state: 'detached' });
      await tap(page, 'navigation_item_profile/account-security');
      await shootWhen(stage, page, 'account_security_page', 'workspace-account-security');
      await page.getByTestId('account_security_merge_accounts').getByRole('button').click();
      await shootWhen(stage, page, 'teacher_page_profileMergeAccounts', 'workspace-account-merge');
      await page.close();
    },
  },
  {
    name: 'workspace-dialogs',
    async run(stage) {
      const page = await workspace(stage);
      await teacherAppPosts(page, 'requestGradeSelectionDialog', {
        grades: ['3', '4', '5', '6', '7', '8'].map((n) => ({ id: `g${n}`, name: `Groep ${n}` })),
        selectedGradeIds: ['g3'],
      });
      await shootWhen(stage, page, 'grade_selection_dialog', 'workspace-grade-dialog');
      await tap(page, 'modal_dialog_cancel_button');
      await page.getByTestId('grade_selection_dialog').waitFor({ state: 'detached' });
      await teacherAppPosts(page, 'requestMethodSelectionDialog', {
        subject: 'language',
        methods: [{ id: 'm-lang', name: 'Taalpad', fullName: 'Taalpad' }],
        selectedMethodType: 'none',
      });
      await shootWhen(stage, page, 'method_selection_dialog', 'workspace-method-dialog');
      await tap(page, 'modal_dialog_close_button');
      await page.getByTestId('method_selection_dialog').waitFor({ state: 'detached' });
      await teacherAppPosts(page, 'requestAssignmentScheduleDialog', {});
      await shootWhen(stage, page, 'assignment_schedule_dialog', 'workspace-assignment-schedule');
      await tap(page, 'activation_date_picker');
      await shootWhen(stage, page, 'date_picker', 'workspace-date-picker');
      await page.close();
    },
  },
  {
    name: 'workspace-support',
    async run(stage) {
      const page = await workspace(stage);
      await tap(page, 'side_menu_support');
      // Its fourth entry opens the documentation, whatever the language calls it.
      const entries = page
        .getByTestId('side_menu_support_menu')
        .locator('[data-testid^="side_menu_entry_"]');
      await entries.nth(3).click();
      await page.locator('[role="dialog"]').last().waitFor();
      await page.waitForLoadState('networkidle');
      await stage.shoot(page, 'workspace-documentation');
      await page.close();
    },
  },
  {
    name: 'partner-edition',
    editions: ['plimsy'],
    async run(stage) {
      const page = await stage.open();
      await page.goto(stage.simulator.backend.origin);
      const overLoadingScreen = { overLoadingScreen: true };
      await shootWhen(stage, page, 'app_variant_selection_modal', 'mode-choice', overLoadingScreen);
      await tap(page, 'app_variant_card_education');
      await tap(page, 'app_variant_confirm_button');
      // The display's vendor software signs its teacher in with its board token.
      await shootWhen(
        stage,
        page,
        'school-selection-dialog',
        'school-selection',
        overLoadingScreen,
      );
      await tap(page, 'school-card-4');
      await boardShows(page, 'session', 'Signed in');
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      await boardPosts(page, 'openPartnerHub');
      await page.getByTestId('partner-hub-marketing').getByText('Plimsy Sales Deck').waitFor();
      await page.waitForLoadState('networkidle');
      await stage.shoot(page, 'partner-hub-marketing');
      await tap(page, 'navigation_item_contact');
      await page.getByTestId('partner-hub-contact').waitFor();
      await page.waitForLoadState('networkidle');
      await stage.shoot(page, 'partner-hub-contact');
      await page.close();
    },
  },
];
