/*
 * Checks how a text is cut into bold and plain runs, comparing whole arrays so that order, blanks
 * and leftover asterisks count.
 */
import { boldSpans } from './boldSpans';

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

  // The pattern's dot does not match a newline, so nothing is found and the text returns whole.
  it('does not let a run cross a line break', () => {
    expect(boldSpans('**a\nb**')).toEqual([{ text: '**a\nb**', isBold: false }]);
  });
});
