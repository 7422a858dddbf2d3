import { expectAccessible } from './support/accessibility';
import { boardShows, signInFromBoard } from './support/board';
import { saveOwnMethod, tap } from './support/dialogs';
import { watchErrors } from './support/pageWatch';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();

// The setup onboarding is offered at the start of the school year only.
const inTheSetupWindow = new Date('2026-09-01T08:30:00');

describe('the setup onboarding', () => {
  it('takes a teacher due for setup through every step, and does not come back', async () => {
    // The test sets the browser's clock itself, so the loading screen keeps its own time.
    const context = await simulator.realTimeBrowser.newContext({
      locale: 'nl-NL',
      viewport: { width: 1920, height: 1080 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await context.clock.install({ time: inTheSetupWindow });
    // This board has shown its intro before, so the sign-in button is not covered by it.
    await context.addInitScript(() => window.localStorage.setItem('finished_onboarding', 'true'));
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await boardShows(page, 'session', 'Not signed in');

    await signInFromBoard(page, 'sanne.jansen@example.org', 'board-demo-3');

    // The overlay greets her by name and starts once the welcome has faded in.
    await page.getByTestId('setup_onboarding_page').waitFor();
    await page.getByText('Sanne', { exact: false }).first().waitFor();
    // Its parts fade in one after another, each after a pause in which nothing moves, so the
    // check waits for the last one rather than for a still moment: the start button, which takes
    // touches once it has faded in.
    await page
      .locator('[data-testid="setup_welcome_screen_start_button"]:not([aria-disabled="true"])')
      .waitFor();
    await expectAccessible(page, 'setup welcome');
    await tap(page, 'setup_welcome_screen_start_button');

    // Her other account at the school is offered to merge; forward sends the request and the
    // step stays for the confirmation, which can no longer be skipped.
    await page.getByTestId('setup_account_merge_step').waitFor();
    await page.getByText('s.jansen@delinde.example.org').waitFor();
    await page.getByTestId('wizard_footer_skip_button').waitFor();
    await expectAccessible(page, 'setup account merge');
    await tap(page, 'wizard_footer_forward_button');
    await page.getByTestId('account_merge_confirmation').waitFor();
    await page.getByTestId('account_merge_pending_section').waitFor();
    await expectAccessible(page, 'setup account merge confirmation');
    expect(await page.getByTestId('wizard_footer_skip_button').count()).toBe(0);
    expect(simulator.backend.app.accountMerge.requestsOf('1003')).toEqual([
      { sourceUsername: 's.jansen@delinde.example.org', status: 'PENDING' },
    ]);
    await tap(page, 'wizard_footer_forward_button');

    // Her school has no school-system link: she prepares a message for the administrator.
    await page.getByTestId('setup_las_link_intro').waitFor();
    await page.getByText('Basispoort', { exact: false }).first().waitFor();
    await expectAccessible(page, 'setup school system link');
    await tap(page, 'setup_las_link_ask_admin_card');
    await page.getByTestId('setup_las_link_request_admin').waitFor();
    await expectAccessible(page, 'setup school system link request');
    await tap(page, 'setup_las_link_copy_message');
    await page.getByText('Bericht gekopieerd', { exact: false }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(
      `${simulator.backend.origin}/help/nl/articles/10484884-koppeling-met-basispoort`,
    );
    await tap(page, 'wizard_footer_forward_button');

    // Grades: the suggested one is chosen; she adds another.
    await page.getByTestId('setup_grade_selection_page').waitFor();
    await expectAccessible(page, 'setup grades');
    await tap(page, 'grade_selection_option_g5');
    await tap(page, 'wizard_footer_forward_button');

    // Methods: both subjects through the method dialog, forward only once both are set.
    await page.getByTestId('setup_method_selection_page').waitFor();
    await expectAccessible(page, 'setup methods');
    await tap(page, 'setup_method_edit_mathematics');
    await page.getByTestId('method_selection_dialog').waitFor();
    await expectAccessible(page, 'method dialog');
    await tap(page, 'method_selection_none_option');
    await tap(page, 'method_selection_dialog_save_button');
    await page.getByTestId('method_selection_dialog').waitFor({ state: 'detached' });
    await tap(page, 'setup_method_edit_language');
    await saveOwnMethod(page, 'Eigen spellingaanpak');
    await page.getByText('Eigen spellingaanpak').waitFor();
    await tap(page, 'wizard_footer_forward_button');

    // The last step's button finishes, and the overlay goes once everything is saved.
    await page.getByTestId('setup_onboarding_page').waitFor({ state: 'detached' });
    const { profile } = simulator.backend.app.teachingProfile;
    expect(profile?.grades.map((grade) => grade.id)).toEqual(['g4', 'g5']);
    expect(profile?.methods).toEqual([
      expect.objectContaining({ subjectType: 'MATHEMATICS', type: 'NONE' }),
      expect.objectContaining({
        subjectType: 'LANGUAGE',
        type: 'CUSTOM',
        name: 'Eigen spellingaanpak',
      }),
    ]);

    // On the next start she is signed in at once, and the setup is not offered again: the
    // onboarding is chosen when the session signs in, before the board hears of it.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await boardShows(page, 'session', 'Signed in');
    expect(await page.getByTestId('home-overlay').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
    simulator.backend.app.accountMerge.clear();
  });
});
