import type { Page } from 'playwright-core';

/** Clicks what a teacher sees under the test id, once it is there. */
export async function tap(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId);
  await control.waitFor();
  await control.click();
}

/** In the open method dialog: the teacher's own method, typed in and saved. */
export async function saveOwnMethod(page: Page, name: string): Promise<void> {
  await tap(page, 'method_selection_custom_option');
  await page.getByTestId('method_selection_dialog').getByRole('textbox').fill(name);
  await tap(page, 'method_selection_dialog_save_button');
}
