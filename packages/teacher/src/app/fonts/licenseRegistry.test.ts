/*
 * Checks that LicenseRegistry reads licence texts only when the list is asked for, splits them
 * into paragraphs, and keeps the built list until another licence is added.
 */
import { LicenseRegistry } from './licenseRegistry';

describe('LicenseRegistry', () => {
  it('reads a text given as a function only when the licences are listed', () => {
    const registry = new LicenseRegistry();
    const text = jest.fn(() => 'Copyright 2020\n\nThis Font Software is licensed\nunder the OFL.');
    registry.addLicense(['google_fonts'], text);
    // Three line breaks in a row count as one separator, so no empty paragraph lands between the
    // two.
    registry.addLicense(['other'], 'One\n\n\nTwo');
    expect(text).not.toHaveBeenCalled();

    expect(registry.licenses).toEqual([
      {
        packages: ['google_fonts'],
        paragraphs: ['Copyright 2020', 'This Font Software is licensed\nunder the OFL.'],
      },
      { packages: ['other'], paragraphs: ['One', 'Two'] },
    ]);
    // Compares identity: later reads return the same array, which is why the text function runs
    // only once.
    expect(registry.licenses).toBe(registry.licenses);
    expect(text).toHaveBeenCalledTimes(1);
  });

  it('lists a licence added after the first listing', () => {
    const registry = new LicenseRegistry();
    registry.addLicense(['a'], 'A');
    expect(registry.licenses).toHaveLength(1);
    registry.addLicense(['b'], () => 'B');
    expect(registry.licenses.map(({ packages }) => packages)).toEqual([['a'], ['b']]);
  });
});
