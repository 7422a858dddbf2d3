/*
 * Boots the app in a real-time simulator page and follows it from the root view through the
 * loading screen to the home page. It then checks that the board frame comes from the simulator's
 * back end and that no errors were collected.
 */
import { simulatorForTests } from './support/simulator';
import { watchErrors } from './support/pageWatch';

const simulator = simulatorForTests();

describe('the app in the device simulator', () => {
  it('boots, passes the start-up gate and shows the home with no error', async () => {
    const page = await simulator.realTimeBrowser.newPage();
    // Watching starts before the navigation, so errors from the boot itself are collected too.
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('root-view').waitFor();
    await page.getByTestId('loading-screen').waitFor();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    // The simulator's board is the dev back end's stand-in board application.
    const board = page.frames().find((frame) => frame.url().includes('/webapps/board/'));
    expect(board?.url()).toContain(`${simulator.backend.origin}/webapps/board/`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
