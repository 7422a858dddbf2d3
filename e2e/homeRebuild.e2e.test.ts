import { boardShows, signInFromBoard } from './support/board';
import { MemoryProbe } from './support/memory';
import { watchErrors } from './support/pageWatch';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();

// What one home page makes and closes with it, and the board's web view session.
const perHome = [
  'HomeBloc',
  'WebviewLoadingBloc',
  'WebviewSession',
  'WebPageBloc',
  'DrawingBloc',
  'IntegratedBrowserBloc',
  'HomeOverlayCubit',
  'LoginModalBloc',
  'AccountDeletionBloc',
  'TeacherBlocs',
];

describe('the home a sign-in builds anew', () => {
  it('replaces the one before: the heap holds one of each of its state holders', async () => {
    const context = await simulator.browser.newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await signInFromBoard(page, 'tom.baker@example.org', 'board-demo-2');
    await boardShows(page, 'loads', '2');
    await boardShows(page, 'session', 'Signed in');

    const probe = await MemoryProbe.of(page);
    expect(await probe.instances(perHome)).toEqual(
      Object.fromEntries(perHome.map((name) => [name, 1])),
    );
    expect(errors).toEqual([]);
    await probe.close();
    await context.close();
  });
});
