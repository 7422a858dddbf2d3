import { Uri } from '@platform/std';

/**
 * The address of a numbered pull request's preview build of the board web application. The
 * "{locale}" of its fragment is left as it is: the override is for developers at the display.
 */
export const boardPreviewAddressTemplate =
  'https://pr-{prNumber}.board-preview.tolvo.dev/#/{locale}/board/';

/**
 * The board address an operator's input names: a pull request number becomes its preview address,
 * anything else is read as an address (a plain word as a path). None for empty or malformed input.
 */
export function boardAddressFromInput(
  input: string,
  template: string = boardPreviewAddressTemplate,
): Uri | undefined {
  const text = input.trim();
  if (text === '') return undefined;
  // The digits as typed, not a reformatted number.
  const address = /^[+-]?\d+$/.test(text) ? template.replaceAll('{prNumber}', text) : text;
  return Uri.tryParse(address);
}
