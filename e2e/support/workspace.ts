import type { Frame, Page } from 'playwright-core';
import { boardPosts, boardShows, signInFromBoard } from './board';
import { expectAccessible } from './accessibility';
import { watchErrors } from './pageWatch';
import type { Simulator } from './simulator';

interface TeacherAppWindow {
  teacherApp: {
    post(type: string, payload?: Record<string, unknown>): void;
    received: { type: string; payload?: Record<string, unknown> }[];
  };
}

const tom = { username: 'tom.baker@example.org', password: 'board-demo-2' };

/**
 * The workspace harness on a classroom display: a teacher signed in from the board, then the
 * board brings the teacher application to the front, as the board's own code does. A page
 * already opened (in another language or window) can be given. The start page is checked as an
 * auditor would, once per test file.
 */
export async function openWorkspace(
  simulator: Simulator,
  teacher: { username: string; password: string; schoolId?: number } = tom,
  opened?: Page,
): Promise<{ page: Page; errors: string[] }> {
  const page =
    opened ??
    (await (
      await simulator.browser.newContext({ viewport: { width: 1920, height: 1080 } })
    ).newPage());
  const errors = watchErrors(page);
  await enterWorkspace(simulator, teacher, page);
  await expectAccessible(page, 'workspace with its start page');
  return { page, errors };
}

/** `openWorkspace`'s walk on the given page, without the audit (which needs a test to run in). */
export async function enterWorkspace(
  simulator: Simulator,
  teacher: { username: string; password: string; schoolId?: number },
  page: Page,
): Promise<void> {
  await page.goto(`${simulator.backend.origin}/webapps/workspace/`);
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await boardShows(page, 'session', 'Not signed in');
  await signInFromBoard(page, teacher.username, teacher.password);
  // A teacher of several schools picks one first.
  if (teacher.schoolId !== undefined) {
    await page.getByTestId(`school-card-${teacher.schoolId}`).click();
  }
  await boardShows(page, 'session', 'Signed in');
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await boardPosts(page, 'teacherAction', {
    action: 'transitionToRoute',
    options: { route: 'start' },
    parameters: { focus: 'teacher' },
  });
  await page.getByTestId('teacher_view').waitFor();
  await teacherAppShows(page, 'session', 'Signed in');
}

/** The stand-in teacher application's page as it is hosted now. */
export async function hostedTeacherApp(page: Page): Promise<Frame> {
  const frame = await (await page.getByTestId('webview-teacher').elementHandle())?.contentFrame();
  if (!frame) throw new Error('The teacher web view has no page');
  return frame;
}

/** Waits until the hosted teacher application shows the text under the test id. */
export async function teacherAppShows(page: Page, testId: string, text: string): Promise<void> {
  await (
    await hostedTeacherApp(page)
  )
    .getByTestId(testId)
    .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`) })
    .waitFor();
}

/** Posts a message from the teacher application to the app, as its own code does. */
export async function teacherAppPosts(
  page: Page,
  type: string,
  payload?: Record<string, unknown>,
): Promise<void> {
  await (
    await hostedTeacherApp(page)
  ).evaluate(
    (message) =>
      (window as unknown as TeacherAppWindow).teacherApp.post(message.type, message.payload),
    { type, payload },
  );
}

/** The messages of that type the teacher application has received from the app so far. */
export async function teacherAppReceived(
  page: Page,
  type: string,
): Promise<{ type: string; payload?: Record<string, unknown> }[]> {
  const received = await (
    await hostedTeacherApp(page)
  ).evaluate(() => (window as unknown as TeacherAppWindow).teacherApp.received);
  return received.filter((message) => message.type === type);
}

/** Waits until the teacher application has received a message of that type; answers them all. */
export async function teacherAppReceives(
  page: Page,
  type: string,
  count = 1,
): Promise<{ type: string; payload?: Record<string, unknown> }[]> {
  await (
    await hostedTeacherApp(page)
  ).waitForFunction(
    (wanted) =>
      (window as unknown as TeacherAppWindow).teacherApp.received.filter(
        (message) => message.type === wanted.type,
      ).length >= wanted.count,
    { type, count },
  );
  return teacherAppReceived(page, type);
}

/** Chooses the entry of that label in the side menu's support menu. */
export async function chooseSupportMenuEntry(page: Page, label: string): Promise<void> {
  await page.getByTestId('side_menu_support').click();
  await page.getByTestId('side_menu_support_menu').waitFor();
  await expectAccessible(page, 'workspace support menu');
  await page.getByTestId('side_menu_support_menu').getByText(label, { exact: true }).click();
}

/** A side menu entry by its label, among the main entries (a tab for each page). */
export const sideMenuEntry = (page: Page, label: string) =>
  page.getByTestId('side_menu_entries').getByRole('tab', { name: label, exact: true });

/**
 * Waits until the hosted teacher application lists a message of that type from the app, as a
 * person reading its page would, and answers the payload of the last one.
 */
export async function teacherAppAnswer(
  page: Page,
  type: string,
): Promise<Record<string, unknown> | undefined> {
  await (
    await hostedTeacherApp(page)
  )
    .getByTestId('received')
    .getByText(new RegExp(`^${type} `))
    .first()
    .waitFor();
  return (await teacherAppReceived(page, type)).at(-1)?.payload;
}

/** Asks the dev back end's GraphQL endpoint, as the signed-out demo teacher. */
export async function backendQuery<T>(simulator: Simulator, query: string): Promise<T> {
  const response = await fetch(`${simulator.backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  const answer = (await response.json()) as { data: T; errors?: unknown[] };
  if (answer.errors?.length) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}
