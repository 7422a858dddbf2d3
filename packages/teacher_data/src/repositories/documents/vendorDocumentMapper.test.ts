/*
 * Checks how decoded JSON becomes vendor documents, one by one and as the list under "data". The
 * cases spread `slides`, a complete document, and override a single key, so a failure can be
 * traced to that key. Expected entities are built by hand and compared by structure, while
 * malformed input must throw the error class its case names.
 */
import { DateTime, FormatException } from '@platform/std';
import { VendorDocument, VendorDocumentFile } from 'teacher_entities';
import { vendorDocumentFromJson, vendorDocumentsFromJson } from './vendorDocumentMapper';

/**
 * `updatedAt` has six fractional digits: a mapper going through a millisecond `Date` would cut
 * 500123 microseconds down to 500 milliseconds. `ignored` is a key the mapper never reads, so it
 * must cause no failure.
 */
const slides = {
  id: 'vd-1',
  name: 'Kennismaken',
  vendor: 'quilmar',
  type: 'presentation',
  category: 'onboarding',
  files: [
    { locale: 'nl-NL', url: 'https://docs.test/a-nl.pdf', contentType: 'application/pdf' },
    { locale: 'en-GB', url: 'https://docs.test/a-en.pdf', contentType: 'application/pdf' },
  ],
  createdAt: '2024-09-02T08:15:00.000Z',
  updatedAt: '2025-01-20T13:40:12.500123Z',
  ignored: { anything: true },
};

describe('vendorDocumentFromJson', () => {
  it('maps every field, the files in order and both times with their microseconds', () => {
    expect(vendorDocumentFromJson(slides)).toEqual(
      new VendorDocument({
        id: 'vd-1',
        name: 'Kennismaken',
        vendor: 'quilmar',
        type: 'presentation',
        category: 'onboarding',
        files: [
          new VendorDocumentFile('nl-NL', 'https://docs.test/a-nl.pdf', 'application/pdf'),
          new VendorDocumentFile('en-GB', 'https://docs.test/a-en.pdf', 'application/pdf'),
        ],
        createdAt: DateTime.parse('2024-09-02T08:15:00.000Z'),
        updatedAt: DateTime.parse('2025-01-20T13:40:12.500123Z'),
      }),
    );
  });

  it.each([
    ['without files', { files: undefined }],
    ['with files null', { files: null }],
  ])('gives a document %s an empty file list', (_, change) => {
    // Spreading `files: undefined` still overwrites the key, so the mapper sees undefined and not
    // the two files of `slides`.
    expect(vendorDocumentFromJson({ ...slides, ...change }).files).toEqual([]);
  });

  it('keeps a null category as none', () => {
    expect(vendorDocumentFromJson({ ...slides, category: null }).category).toBeUndefined();
  });

  // 'yesterday' is a string and passes the type check; it fails only in `DateTime.parse`, hence
  // the different error class.
  it.each([
    ['a missing id', { id: undefined }, TypeError],
    ['a numeric name', { name: 7 }, TypeError],
    ['a category that is a number', { category: 3 }, TypeError],
    ['files that are no list', { files: {} }, TypeError],
    ['a file without url', { files: [{ locale: 'nl-NL', contentType: 'x' }] }, TypeError],
    ['a time that is not ISO 8601', { createdAt: 'yesterday' }, FormatException],
  ])('fails on %s', (_, change, error) => {
    expect(() => vendorDocumentFromJson({ ...slides, ...change })).toThrow(error);
  });
});

describe('vendorDocumentsFromJson', () => {
  it('maps "data" in order', () => {
    const other = { ...slides, id: 'vd-2' };
    expect(vendorDocumentsFromJson({ data: [slides, other] }).map((d) => d.id)).toEqual([
      'vd-1',
      'vd-2',
    ]);
  });

  // In the last case the first document is valid, but the throw on the second leaves the mapping
  // before an array is returned.
  it.each([
    ['no object', []],
    ['no "data"', {}],
    ['a "data" that is no list', { data: { id: 'vd-1' } }],
    ['one bad document among good ones', { data: [slides, { ...slides, vendor: null }] }],
  ])('fails, without a partial list, for %s', (_, body) => {
    expect(() => vendorDocumentsFromJson(body)).toThrow(TypeError);
  });
});
