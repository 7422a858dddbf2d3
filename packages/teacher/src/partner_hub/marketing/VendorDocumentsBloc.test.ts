/*
 * Drives the documents bloc through a stubbed use case and checks its statuses, stored documents
 * and filtered list, then tests the lesson and language helpers of the marketing grid as plain
 * functions. The bloc answers events asynchronously, so its tests add events, wait with `settle()`
 * and only then read the state.
 */
import { settle } from 'tolvo_test_helpers';
import { DateTime } from '@platform/std';
import { VendorDocument, VendorDocumentFile } from 'teacher_entities';
import { Vendor } from 'tolvo_entities';
import { demoSlides, filesByLocale, visibleLessons } from './demoLessons';
import {
  VendorDocumentsBloc,
  VendorDocumentsLoadRequested,
  VendorDocumentsSearchChanged,
  VendorDocumentsStatus,
  VendorDocumentsTypeFilterToggled,
} from './VendorDocumentsBloc';

const at = DateTime.parse('2026-01-05T10:00:00Z');
/**
 * The name doubles as the id and both timestamps are one fixed instant, so documents made here
 * differ only in name, type and files.
 */
const doc = (name: string, type: string, files: VendorDocumentFile[] = []) =>
  new VendorDocument({
    id: name,
    name,
    vendor: 'plimsy',
    type,
    files,
    createdAt: at,
    updatedAt: at,
  });
const deck = doc('Sales Deck', 'presentation');
const demo = doc('Demo video', 'video');
const sheet = doc('Spec sheet', 'document');

/**
 * Records each requested vendor before calling `load`, so a failing request is recorded too.
 * `load` runs anew per request, which lets a test change the outcome between two of them.
 */
function bloc(load: () => Promise<readonly VendorDocument[]>) {
  const vendors: string[] = [];
  const holder = new VendorDocumentsBloc({
    getVendorDocuments: (vendor) => {
      vendors.push(vendor.value);
      return load();
    },
  });
  return { holder, vendors };
}

describe('VendorDocumentsBloc', () => {
  it('loads the edition’s documents, keeping them through a failed reload', async () => {
    // Read when the loader runs, not when it is created, so setting it after the first load makes
    // only the second request fail.
    let fail = false;
    const { holder, vendors } = bloc(() =>
      fail ? Promise.reject(new Error('status 500')) : Promise.resolve([deck, demo]),
    );
    const statuses: string[] = [];
    holder.stream.subscribe((state) => statuses.push(state.status.name));
    holder.add(new VendorDocumentsLoadRequested(Vendor.plimsy));
    await settle();
    fail = true;
    holder.add(new VendorDocumentsLoadRequested(Vendor.plimsy));
    await settle();
    expect(vendors).toEqual(['plimsy', 'plimsy']);
    // The subscriber is not handed the initial state; each request adds two entries, loading and
    // then its outcome.
    expect(statuses).toEqual(['loading', 'loaded', 'loading', 'error']);
    expect(holder.state.documents).toEqual([deck, demo]);
    expect(holder.state.errorMessage).toContain('status 500');
    expect(holder.state.status).toBe(VendorDocumentsStatus.error);
  });

  it('filters by the toggled types and a case-blind search', async () => {
    const { holder } = bloc(() => Promise.resolve([deck, demo, sheet]));
    holder.add(new VendorDocumentsLoadRequested(Vendor.plimsy));
    // Video is toggled before presentation, yet the expected list keeps the loaded order, because
    // the filter walks the documents and not the selected types.
    holder.add(new VendorDocumentsTypeFilterToggled('video'));
    holder.add(new VendorDocumentsTypeFilterToggled('presentation'));
    await settle();
    expect(holder.state.filteredDocuments).toEqual([deck, demo]);
    holder.add(new VendorDocumentsSearchChanged('DECK'));
    await settle();
    expect(holder.state.filteredDocuments).toEqual([deck]);
    holder.add(new VendorDocumentsSearchChanged(''));
    // A second toggle takes a type out again; with both gone and an empty search nothing is
    // filtered, so the sheet comes back too.
    holder.add(new VendorDocumentsTypeFilterToggled('video'));
    holder.add(new VendorDocumentsTypeFilterToggled('presentation'));
    await settle();
    expect(holder.state.selectedTypes).toEqual([]);
    expect(holder.state.filteredDocuments).toEqual([deck, demo, sheet]);
  });
});

describe('marketing grid rules', () => {
  it.each([
    [[], '', [demoSlides]],
    [['video', 'lesson'], '', [demoSlides]],
    [['document'], '', []],
    [[], 'DEMO', [demoSlides]],
    [[], 'brochure', []],
  ])('types %j and search "%s" show the lessons %#', (types, query, lessons) => {
    expect(visibleLessons([demoSlides], types, query)).toEqual(lessons);
  });

  it('offers one file per language, a later file replacing an earlier one in place', () => {
    const files = filesByLocale(
      doc('Brochure', 'document', [
        new VendorDocumentFile('en', 'https://files.test/en-1.pdf', 'application/pdf'),
        new VendorDocumentFile('nl', 'https://files.test/nl.pdf', 'application/pdf'),
        new VendorDocumentFile('en', 'https://files.test/en-2.pdf', 'application/pdf'),
      ]),
    );
    // A map keeps a key's first place when its value is overwritten, so 'en' stays ahead of 'nl'
    // while holding the second English file.
    expect([...files]).toEqual([
      ['en', 'https://files.test/en-2.pdf'],
      ['nl', 'https://files.test/nl.pdf'],
    ]);
  });
});
