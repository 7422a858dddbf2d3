import type { Page, Request } from 'playwright-core';
import { boardShows, signInFromBoard } from './support/board';
import { watchErrors } from './support/pageWatch';
import { simulatorForTests } from './support/simulator';

const simulator = simulatorForTests();

const startPageOperations = [
  'ContentSections',
  'ContentItems',
  'HideContentSection',
  'CreateAssignment',
];

/** The names of the GraphQL operations the page sends, as they go out. */
function watchOperations(page: Page): { names: string[]; sent(name: string): Promise<void> } {
  const names: string[] = [];
  const waiters: { name: string; resolve: () => void }[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    const name = body?.operationName ?? '';
    names.push(name);
    for (const waiter of waiters.filter((candidate) => candidate.name === name)) waiter.resolve();
  });
  return {
    names,
    sent: (name) =>
      names.includes(name)
        ? Promise.resolve()
        : new Promise((resolve) => waiters.push({ name, resolve })),
  };
}

describe('the start page held ready for the workspace', () => {
  it('is never asked for by the home page, before or after sign-in', async () => {
    const context = await simulator.browser.newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    const operations = watchOperations(page);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('home-page').waitFor();
    await signInFromBoard(page, 'tom.baker@example.org', 'board-demo-2');
    await boardShows(page, 'session', 'Signed in');
    // The unread changelog is refreshed once the signed-in home page stands.
    await operations.sent('HasUnreadChangelog');
    expect(operations.names).toContain('HasUnreadChangelog');
    expect(operations.names.filter((name) => startPageOperations.includes(name))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
