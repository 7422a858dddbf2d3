/*
 * Checks which texts parse as versions, how parsed versions rank and that a version prints back as
 * it was written.
 */
import { VersionUtil } from './VersionUtil';

describe('VersionUtil', () => {
  it.each([['3.1'], ['v3.1.0'], ['3.1.0-'], ['01.2.3.4'], ['']])('gives none for %p', (text) => {
    expect(VersionUtil.tryParse(text)).toBeUndefined();
  });

  // Each row: lower, higher.
  it.each([
    ['3.0.9', '3.1.0'],
    ['3.1.0', '10.0.0'],
    ['3.1.0-beta', '3.1.0'],
    ['3.1.0-alpha.2', '3.1.0-alpha.10'],
    ['3.1.0-alpha.9', '3.1.0-alpha.beta'],
    ['3.1.0-alpha', '3.1.0-alpha.1'],
    ['3.1.0', '3.1.0+1'],
    ['3.1.0+1', '3.1.0+2'],
    ['3.1.0-rc.1+9', '3.1.0'],
  ])('orders %s below %s', (lower, higher) => {
    const a = VersionUtil.tryParse(lower);
    const b = VersionUtil.tryParse(higher);
    // Comparing both ways round catches an ordering that is right in one direction only.
    expect(a?.compareTo(b!)).toBe(-1);
    expect(b?.compareTo(a!)).toBe(1);
  });

  it('finds equal versions equal and keeps the text form', () => {
    const version = VersionUtil.tryParse('3.1.0-rc.1+build.7');
    expect(version?.compareTo(VersionUtil.tryParse('3.1.0-rc.1+build.7')!)).toBe(0);
    expect(String(version)).toBe('3.1.0-rc.1+build.7');
  });
});
