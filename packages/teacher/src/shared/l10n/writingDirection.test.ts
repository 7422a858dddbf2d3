/*
 * Pins the writing direction for Arabic, right to left with or without a country, and for four
 * languages written left to right.
 */
import { Locale } from 'tolvo_entities';
import { writingDirectionOf } from './writingDirection';

test.each([
  [new Locale('ar'), 'rtl'],
  [new Locale('ar', 'EG'), 'rtl'],
  [new Locale('en'), 'ltr'],
  [new Locale('nl', 'BE'), 'ltr'],
  [new Locale('mt'), 'ltr'],
  [new Locale('tr'), 'ltr'],
])('%s is written %s', (locale, direction) => {
  expect(writingDirectionOf(locale)).toBe(direction);
});
