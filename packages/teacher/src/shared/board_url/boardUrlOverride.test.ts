/*
 * Exercises the path from typed text to a board address, and the cubit that holds the result. The
 * parser runs against fixed test hosts and a test template, so no expectation depends on the
 * configured environment, and its accepted, refused and empty outcomes are covered in turn. The
 * cubit then gets ready-made addresses, which shows that it applies the host rule itself and does
 * not rely on the parser having run.
 */
import { ArgumentError, Uri } from '@platform/std';
import { BoardUrlOverrideCubit } from './BoardUrlOverrideCubit';
import { type BoardOverrideHosts, readBoardOverrideInput } from './boardUrlOverride';

const hosts: BoardOverrideHosts = {
  boardHosts: ['board.tolvo.test', 'board.partner.test'],
  previewDomain: 'preview.test',
};
const template = 'https://pr-{prNumber}.preview.test/#/{locale}/board/';
/**
 * The template has to be passed along: the default one lies under a different domain than this
 * preview domain, so a plain number would come out refused.
 */
const read = (input: string) => readBoardOverrideInput(input, hosts, template);

describe('the board address override input', () => {
  it.each([
    [
      'a pull request number with blanks around it',
      ' 1234 ',
      // The placeholder is not filled in; the parser escapes its braces.
      'https://pr-1234.preview.test/#/%7Blocale%7D/board/',
    ],
    [
      'a number with leading zeros, kept as typed',
      '007',
      'https://pr-007.preview.test/#/%7Blocale%7D/board/',
    ],
    [
      'https on the first board host, query and fragment included',
      'https://board.tolvo.test/x?a=1#/nl/board',
      'https://board.tolvo.test/x?a=1#/nl/board',
    ],
    ['https on the other board host', 'https://Board.Partner.test/', 'https://board.partner.test/'],
    ['https under the preview domain', 'https://pr-9.preview.test/', 'https://pr-9.preview.test/'],
  ])('accepts %s', (_, input, address) => {
    const result = read(input);
    expect(result.kind === 'accepted' && result.address.toString()).toBe(address);
  });

  // The host rule compares whole hosts, or a suffix with its leading dot: evilpreview.test does
  // not end in ".preview.test". Input such as -5 fails the digits-only pattern and is then judged
  // as an address.
  it.each([
    ['plain http', 'http://board.tolvo.test/'],
    ['a LAN address', 'https://192.168.1.20/'],
    ['another host', 'https://board.tolvo.test.evil.example/'],
    ['the preview domain itself, as a suffix', 'https://evilpreview.test/'],
    ['user information', 'https://x@board.tolvo.test/'],
    ['another port', 'https://board.tolvo.test:8443/'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a file', 'file:///data/data/app/shared_prefs.xml'],
    ['a plain word', 'staging'],
    ['a negative number', '-5'],
    ['a malformed address', 'http://[::1'],
  ])('refuses %s with a message', (_, input) => {
    expect(read(input)).toEqual({
      kind: 'refused',
      message:
        'Not a PR number or an https address on board.tolvo.test, board.partner.test, ' +
        '*.preview.test. The board URL is unchanged.',
    });
  });

  it.each([[''], ['   ']])('takes %j as no input', (input) => {
    expect(read(input)).toEqual({ kind: 'empty' });
  });
});

describe('BoardUrlOverrideCubit', () => {
  it('keeps its address when asked for one off the board hosts', () => {
    const cubit = new BoardUrlOverrideCubit(hosts);
    cubit.override(Uri.parse('https://board.tolvo.test/#/nl/board'));
    // The check throws before anything is emitted, which is why the earlier address survives.
    expect(() => cubit.override(Uri.parse('http://10.0.0.5/'))).toThrow(ArgumentError);
    expect(cubit.state?.toString()).toBe('https://board.tolvo.test/#/nl/board');
    // Undefined skips the host check and clears the override.
    cubit.override(undefined);
    expect(cubit.state).toBeUndefined();
  });
});
