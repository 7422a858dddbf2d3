import { boardAddressFromInput } from './boardUrlOverride';
import { boldSpans } from './boldSpans';

const template = 'https://pr-{prNumber}.preview.test/#/{locale}/board/';

describe('board address from the override input', () => {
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
      'a full address, query and fragment included',
      'https://board.test/x?a=1#/nl/board',
      'https://board.test/x?a=1#/nl/board',
    ],
    ['a plain word, as a path', 'staging', 'staging'],
  ])('%s', (_, input, address) => {
    expect(boardAddressFromInput(input, template)?.toString()).toBe(address);
  });

  it.each([[''], ['   '], ['http://[::1']])('ignores %j', (input) => {
    expect(boardAddressFromInput(input, template)).toBeUndefined();
  });
});

describe('boldSpans', () => {
  it('draws marked runs bold and keeps the plain text between them, blanks included', () => {
    expect(boldSpans('**One** and **two**')).toEqual([
      { text: 'One', isBold: true },
      { text: ' and ', isBold: false },
      { text: 'two', isBold: true },
    ]);
  });

  it('leaves an unclosed marker and text without markers unchanged', () => {
    expect(boldSpans('only ** one marker')).toEqual([
      { text: 'only ** one marker', isBold: false },
    ]);
    expect(boldSpans('- **Bold**\nrest')).toEqual([
      { text: '- ', isBold: false },
      { text: 'Bold', isBold: true },
      { text: '\nrest', isBold: false },
    ]);
  });

  it('does not let a run cross a line break', () => {
    expect(boldSpans('**a\nb**')).toEqual([{ text: '**a\nb**', isBold: false }]);
  });
});
