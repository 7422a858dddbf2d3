/*
 * Checks how values and errors are prepared before the Bugsnag client gets them. One part feeds
 * toReportSafe ordinary, failing, very deep and oddly keyed values and compares the plain data
 * that comes back. The other calls the adapter's helpers directly, without starting a client.
 */
import { maxNestingDepth } from '@platform/std';
import type { ReportValue } from './BugsnagLibrary.types';
import { markProjectFrames, toNotifiableError } from './bugsnagClientAdapter';
import { toReportSafe } from './reportSafe';

class Opaque {}
class Failing {
  toString(): string {
    throw new Error('cannot print');
  }
}

describe('toReportSafe', () => {
  // The two maps with number keys differ on purpose: the empty one passes the "all keys are texts"
  // check because there is no key to fail it, so it becomes {}, while the filled one falls back to
  // its text form.
  it.each([
    ['a text', 'x', 'x'],
    ['a number', 2.5, 2.5],
    ['a truth value', false, false],
    ['none', undefined, null],
    ['a nested map', { a: { b: [1, 'c'] } }, { a: { b: [1, 'c'] } }],
    ['a map with text keys', new Map([['k', 1]]), { k: 1 }],
    ['an empty map of another kind', new Map<number, number>(), {}],
    ['a map with other keys', new Map([[1, 2]]), '{1: 2}'],
    ['a set', new Set(['a', 'b']), ['a', 'b']],
    ['an instance', new Opaque(), "Instance of 'Opaque'"],
    ['a date', new Date(0), new Date(0).toString()],
    ['a value whose text form fails', new Failing(), '[exception]: Error: cannot print'],
  ])('keeps %s report-safe', (_, value, expected) => {
    expect(toReportSafe(value)).toEqual(expected);
  });
});

it('follows a hostile depth of nesting down to the limit only', () => {
  let value: unknown = 'bottom';
  // The nesting must exceed maxNestingDepth for the mark to appear. The outermost list is depth 0,
  // so unwrapping maxNestingDepth lists arrives at the first level that was replaced.
  for (let i = 0; i < 10_000; i++) value = [value];
  let safe = toReportSafe(value);
  for (let i = 0; i < maxNestingDepth; i++) safe = (safe as ReportValue[])[0] as ReportValue;
  expect(safe).toBe('[nested too deep]');
});

it('keeps a "__proto__" key as a plain key', () => {
  // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype and
  // leave nothing to test.
  const safe = toReportSafe(JSON.parse('{"__proto__": {"polluted": true}}')) as object;
  expect(Object.getPrototypeOf(safe)).toBe(Object.prototype);
  expect(Object.keys(safe)).toEqual(['__proto__']);
});

describe('the Bugsnag client adapter', () => {
  it('hands errors as they are and other values as text with the given stack', () => {
    const error = new Error('x');
    expect(toNotifiableError(error, 'ignored')).toBe(error);
    const text = toNotifiableError('Logout failed: timeout', 'at a (b.ts:1)');
    expect([text.message, text.stack]).toEqual(['Logout failed: timeout', 'at a (b.ts:1)']);
  });

  it('marks frames of the project packages as project code', () => {
    const frames = [
      { file: '/app/packages/tolvo_metrics/src/a.ts', inProject: false },
      { file: '/app/node_modules/rxjs/dist/b.js', inProject: false },
      { file: '', inProject: false },
    ];
    // The frames are marked in place, which is why the same array is read afterwards.
    markProjectFrames(
      { errors: [{ errorClass: 'E', errorMessage: '', type: 'js', stacktrace: frames }] },
      ['tolvo_metrics'],
    );
    expect(frames.map((f) => f.inProject)).toEqual([true, false, false]);
  });
});
