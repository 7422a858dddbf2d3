import type { Locator, Page } from 'playwright-core';
import { speakInContext } from './language';
import type { Simulator } from './simulator';
import { openWorkspace } from './workspace';

// What the layout tests share: boxes on screen, and the workspace in a language and window.

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return box;
}

export const windows = [
  { width: 1920, height: 1080 },
  { width: 1280, height: 800 },
] as const;

const tom = { username: 'tom.baker@example.org', password: 'board-demo-2' };

/** The workspace harness in the language, in a window of that size, signed in as Tom. */
export async function workspaceIn(
  simulator: Simulator,
  language: string,
  viewport: { width: number; height: number },
): Promise<Page> {
  const context = await simulator.browser.newContext({ locale: language, viewport });
  await speakInContext(context, language);
  const { page } = await openWorkspace(simulator, tom, await context.newPage());
  return page;
}
