import { Uri } from '@platform/std';
import { defaultEnvironmentHosts } from 'teacher_entities';

/** The domain the board web application's pull request previews are served under. */
export const boardPreviewDomain = 'board-preview.tolvo.dev';

/**
 * The address of a numbered pull request's preview build of the board web application. The
 * "{locale}" of its fragment is left as it is: the override is for developers at the display.
 */
export const boardPreviewAddressTemplate = `https://pr-{prNumber}.${boardPreviewDomain}/#/{locale}/board/`;

/** Where an override may point the board: the page there receives the teacher's token. */
export interface BoardOverrideHosts {
  /** The hosts of the configured board address. */
  readonly boardHosts: readonly string[];
  /** Any host under this domain serves a preview build. */
  readonly previewDomain: string;
}

export const defaultBoardOverrideHosts: BoardOverrideHosts = {
  boardHosts: [defaultEnvironmentHosts.boardWebView],
  previewDomain: boardPreviewDomain,
};

/** What an operator's input comes to. */
export type BoardOverrideInput =
  | { readonly kind: 'empty' }
  | { readonly kind: 'accepted'; readonly address: Uri }
  | { readonly kind: 'refused'; readonly message: string };

/** Whether the board may be pointed at the address: https, on a board host, nothing else. */
export function isAllowedBoardAddress(address: Uri, hosts: BoardOverrideHosts): boolean {
  if (address.scheme !== 'https' || address.userInfo !== '' || address.hasPort) return false;
  const host = address.host.toLowerCase();
  return (
    hosts.boardHosts.some((allowed) => allowed.toLowerCase() === host) ||
    host.endsWith(`.${hosts.previewDomain.toLowerCase()}`)
  );
}

/**
 * The board address an operator's input names: a pull request number becomes its preview address,
 * anything else must be an https address on the board's hosts or the preview domain.
 */
export function readBoardOverrideInput(
  input: string,
  hosts: BoardOverrideHosts,
  template: string = boardPreviewAddressTemplate,
): BoardOverrideInput {
  const text = input.trim();
  if (text === '') return { kind: 'empty' };
  // The digits as typed, not a reformatted number.
  const address = Uri.tryParse(/^\d+$/.test(text) ? template.replaceAll('{prNumber}', text) : text);
  if (address !== undefined && isAllowedBoardAddress(address, hosts)) {
    return { kind: 'accepted', address };
  }
  const allowed = [...hosts.boardHosts, `*.${hosts.previewDomain}`].join(', ');
  return {
    kind: 'refused',
    message: `Not a PR number or an https address on ${allowed}. The board URL is unchanged.`,
  };
}
