import type { Page } from 'playwright-core';
import { simulatorForTests } from './support/simulator';
import { boardShows, hostedBoard, signInFromBoard } from './support/board';
import { watchErrors } from './support/pageWatch';

const simulator = simulatorForTests();

interface ChatUser {
  conversations: { messages: { from: string; text: string; attachment?: unknown }[] }[];
  sessions: { user_id: string | null }[];
}

/** What the dev chat service knows of a teacher. */
async function chatServiceKnows(userId: string): Promise<ChatUser> {
  const response = await fetch(`${simulator.backend.origin}/support-chat/users/${userId}`);
  return (await response.json()) as ChatUser;
}

/** The board asks the app for a chat action, as the real board does. */
async function boardAsks(page: Page, action: string): Promise<void> {
  await (
    await hostedBoard(page)
  ).evaluate(
    (name) =>
      (window as unknown as { board: { post(type: string, payload: object): void } }).board.post(
        'intercomAction',
        { action: name, options: {} },
      ),
    action,
  );
}

async function signInAs(page: Page, username: string, password: string): Promise<void> {
  await signInFromBoard(page, username, password);
  // A teacher of two schools whose session names none picks one first.
  const schoolDialog = page.getByTestId('school-selection-dialog');
  const signedIn = boardShows(page, 'session', 'Signed in');
  await Promise.race([signedIn, schoolDialog.waitFor().catch(() => undefined)]);
  if (await schoolDialog.isVisible()) await page.getByTestId('school-card-17').click();
  await signedIn;
}

const messenger = (page: Page) => page.frameLocator('[data-testid="intercom-web-messenger"]');

describe('the support chat', () => {
  it("shows the board's messenger request for the signed-in teacher, and the next teacher only", async () => {
    const context = await simulator.browser.newContext();
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(simulator.backend.origin);
    await page.getByTestId('home-page').waitFor();
    await boardShows(page, 'session', 'Not signed in');
    await signInAs(page, 'tom.baker@example.org', 'board-demo-2');

    // The board asks for the messenger; the dialog shows the chat service's page for Tom.
    await boardAsks(page, 'displayMessenger');
    await page.getByTestId('intercom-web-messenger-dialog').waitFor();
    const chat = messenger(page);
    await chat.getByRole('region', { name: 'Support chat' }).waitFor();
    await page.getByTestId('intercom-web-messenger-cover').waitFor({ state: 'detached' });

    // The chat's page has no origin of its own: it reaches neither the app's page nor its storage.
    expect(
      await chat.locator('body').evaluate(() => {
        const reach = (read: () => unknown) => {
          try {
            return typeof read();
          } catch {
            return 'refused';
          }
        };
        return [self.origin, reach(() => window.parent.document), reach(() => localStorage)];
      }),
    ).toEqual(['null', 'refused', 'refused']);

    await chat.getByLabel('Write a reply').fill('The board froze');
    await chat.getByRole('button', { name: 'Send' }).click();
    await chat.locator('p', { hasText: 'The board froze' }).waitFor();

    // The page's file input goes to the app's file picker; the page gets the temporary copy.
    const chooser = page.waitForEvent('filechooser');
    await chat.getByLabel('Attach a file').click();
    await (
      await chooser
    ).setFiles({ name: 'screen#1.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
    // A "#" in the name is part of the name, not the start of a fragment.
    await chat.getByText('Attachment: tolvo_intercom_attachment_screen#1.png').waitFor();
    expect((await chatServiceKnows('1002')).conversations[0]?.messages).toEqual([
      { from: 'teacher', text: 'The board froze' },
      {
        from: 'teacher',
        text: 'tolvo_intercom_attachment_screen#1.png',
        attachment: {
          name: 'tolvo_intercom_attachment_screen#1.png',
          content_type: 'image/png',
          size: 9,
        },
      },
    ]);

    await boardAsks(page, 'hideMessenger');
    await page.getByTestId('intercom-web-messenger-dialog').waitFor({ state: 'detached' });

    // Tom signs out and Anna signs in: the chat knows Anna, and nothing more of Tom.
    await (await hostedBoard(page)).getByTestId('sign-out').click();
    await boardShows(page, 'session', 'Not signed in');
    await signInAs(page, 'anna.devries@example.org', 'board-demo-1');
    await boardAsks(page, 'toggleMessenger');
    // Anna's app speaks Dutch, and so does the chat.
    await messenger(page).getByRole('region', { name: 'Supportchat' }).waitFor();
    await page.getByTestId('intercom-web-messenger-cover').waitFor({ state: 'detached' });
    await messenger(page).getByLabel('Schrijf een antwoord').fill('Hello from Anna');
    await messenger(page).getByRole('button', { name: 'Versturen' }).click();
    await messenger(page).locator('p', { hasText: 'Hello from Anna' }).waitFor();
    expect(
      (await chatServiceKnows('1001')).conversations.flatMap((c) => c.messages.map((m) => m.text)),
    ).toEqual(['Hello from Anna']);
    const tom = await chatServiceKnows('1002');
    expect(tom.conversations.flatMap((c) => c.messages)).toHaveLength(2);
    expect(tom.sessions).toEqual([]);
    expect((await chatServiceKnows('1001')).sessions).toHaveLength(1);
    await boardAsks(page, 'toggleMessenger');
    await page.getByTestId('intercom-web-messenger-dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
