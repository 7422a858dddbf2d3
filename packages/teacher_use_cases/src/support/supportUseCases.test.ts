/*
 * Covers the support use cases that hold logic of their own, each behind a small in-memory gateway
 * or source written inline. The preferences tests instead run on the persistence service over
 * memory storage, so values are really written and read back. Both outcomes of a failure are
 * covered: the signing check turns it into a result, while the web-view check lets it through.
 */
import { DocumentationItem, DocumentationSection, SigningCheckResult } from 'teacher_entities';
import { DocumentationType, Locale } from 'tolvo_entities';
import {
  DevicePreferences,
  MemoryKeyValueStorage,
  SharedPreferencesPersistenceService,
} from 'tolvo_persistence';

import { testEnvironmentConfig } from '../testFixtures';
import type { OfflineBoardGateway } from '../gateways/OfflineBoardGateway';
import {
  DistUseCase,
  OfflineBoardAssetsMissingException,
  OfflineBoardUnavailableException,
} from './DistUseCase';
import { DocumentationUseCase } from './DocumentationUseCase';
import { UserPreferencesUseCase } from './UserPreferencesUseCase';
import { VerifyAppSigningUseCase } from './VerifyAppSigningUseCase';
import { WebViewSupportUseCase } from './WebViewSupportUseCase';

describe('DocumentationUseCase.getDocumentationForLocale', () => {
  const item = (title: string, ...locales: string[]) =>
    new DocumentationItem({
      title,
      type: DocumentationType.pdf,
      locales: new Set(locales),
      url: `https://docs.test/${title}`,
    });

  // The item with two locales is kept because one matching tag is enough, and "nl_BE" matches
  // because tags are split on either a hyphen or an underscore. "Dutch only" loses its single item
  // and so disappears as a section.
  it('keeps only the items for the locale and drops sections left empty', async () => {
    const sections = [
      new DocumentationSection('Start', [
        item('be-1', 'nl-BE'),
        item('nl-1', 'nl-NL'),
        item('be-2', 'nl-BE', 'nl-NL'),
      ]),
      new DocumentationSection('Dutch only', [item('nl-2', 'nl-NL')]),
      new DocumentationSection('Tools', [item('be-3', 'nl_BE')]),
    ];
    const useCase = new DocumentationUseCase({ getDocumentationSections: async () => sections });
    expect(await useCase.getDocumentationForLocale(new Locale('nl', 'BE'))).toEqual([
      new DocumentationSection('Start', [sections[0]!.items[0]!, sections[0]!.items[2]!]),
      new DocumentationSection('Tools', [sections[2]!.items[0]!]),
    ]);
  });

  // A locale without a country matches only a tag without one: "nl" has no second part, so both
  // countries are undefined and equal, while "nl-NL" yields NL and is left out.
  it('tells apart a language with and without a country', async () => {
    const sections = [
      new DocumentationSection('Start', [item('nl', 'nl'), item('nl-NL', 'nl-NL')]),
    ];
    const useCase = new DocumentationUseCase({ getDocumentationSections: async () => sections });
    const [section] = await useCase.getDocumentationForLocale(new Locale('nl'));
    expect(section?.items.map((i) => i.title)).toEqual(['nl']);
  });
});

describe('UserPreferencesUseCase', () => {
  // Creates new storage for each call, so no test sees a value stored by another; the store is
  // returned too, for writing past the use case.
  async function setUp() {
    const store = new SharedPreferencesPersistenceService(
      DevicePreferences.load(new MemoryKeyValueStorage()),
    );
    return { store, useCase: new UserPreferencesUseCase(store) };
  }

  it('stores and reads back a usable multiplier', async () => {
    const { useCase } = await setUp();
    await useCase.setNavigationTreeWidthMultiplier(1.25);
    expect(await useCase.getNavigationTreeWidthMultiplier()).toBe(1.25);
  });

  // Storing 1.5 first tells an ignored value apart from one that clears the preference: reading
  // 1.5 afterwards shows that the unusable value changed nothing.
  it.each([0, -1, Infinity, NaN])('neither stores nor returns %s', async (multiplier) => {
    const { useCase } = await setUp();
    await useCase.setNavigationTreeWidthMultiplier(1.5);
    await useCase.setNavigationTreeWidthMultiplier(multiplier);
    expect(await useCase.getNavigationTreeWidthMultiplier()).toBe(1.5);
  });

  it.each([0, -2])('reads a stored %s as none', async (stored) => {
    const { store, useCase } = await setUp();
    // Writes straight to the store because the setter would refuse these values, which leaves the
    // getter's own check to reject them. The key must equal the one the use case reads, or the
    // test would pass merely because nothing is found.
    await store.persistDouble('navigation_tree_width_multiplier', stored);
    expect(await useCase.getNavigationTreeWidthMultiplier()).toBeUndefined();
  });
});

describe('VerifyAppSigningUseCase.verify', () => {
  it("answers the gateway's result", async () => {
    const result = new SigningCheckResult(true, 'AB:CD', 'AB:CD');
    const useCase = new VerifyAppSigningUseCase({ verifyAppSigning: async () => result });
    expect(await useCase.verify()).toBe(result);
  });

  // The error overrides `toString`, and the expected text shows that this form, after "Error: ",
  // is what ends up in the result.
  it('turns a failure into a failed check that names it', async () => {
    class SigningUnreadableException extends Error {
      override toString(): string {
        return `SigningUnreadableException(no signatures)`;
      }
    }
    const failure = new SigningUnreadableException();
    const useCase = new VerifyAppSigningUseCase({
      verifyAppSigning: () => Promise.reject(failure),
    });
    const result = await useCase.verify();
    expect(result).toEqual(
      new SigningCheckResult(false, '', 'Error: SigningUnreadableException(no signatures)'),
    );
  });
});

describe('WebViewSupportUseCase.outdatedWebViewVersion', () => {
  // Only the part before the first dot counts: 91 is below 92, so the whole version text is
  // returned, and 92 itself is still accepted. The 120 case guards the numeric comparison, since
  // as text "120" would sort before "92". A missing version or one without a leading integer is
  // not reported as outdated.
  it.each([
    ['91.0.4472.114', '91.0.4472.114'],
    ['92.0.1', undefined],
    ['120.0.6099.43', undefined],
    ['beta', undefined],
    [undefined, undefined],
  ])('for version %s answers %s', async (webViewVersion, outdated) => {
    const useCase = new WebViewSupportUseCase({ platformInfo: async () => ({ webViewVersion }) });
    expect(await useCase.outdatedWebViewVersion()).toBe(outdated);
  });

  it('reads the platform facts with the unique identifiers, and passes a failure on', async () => {
    const asked: boolean[] = [];
    const failure = new Error('channel closed');
    const useCase = new WebViewSupportUseCase({
      platformInfo: async ({ includeUniqueIdentifiers }) => {
        // Noted before the throw, so the requested flag can still be checked after the call has
        // failed.
        asked.push(includeUniqueIdentifiers);
        throw failure;
      },
    });
    await expect(useCase.outdatedWebViewVersion()).rejects.toBe(failure);
    expect(asked).toEqual([true]);
  });
});

describe('DistUseCase', () => {
  it('prepares the offline board before serving it, and answers the port', async () => {
    const steps: string[] = [];
    // Each method logs its name, so the array shows the order of the calls. `void` drops the new
    // length that `push` returns, and the comma expression in `serve` logs first and then yields
    // the port.
    const gateway: OfflineBoardGateway = {
      hasBundledBoard: async () => true,
      prepare: async () => void steps.push('prepare'),
      serve: async () => (steps.push('serve'), 41234),
      stopServing: async () => void steps.push('stop'),
    };
    const useCase = new DistUseCase(gateway, testEnvironmentConfig());
    expect(await useCase.activate()).toBe(41234);
    await useCase.deactivate();
    expect(steps).toEqual(['prepare', 'serve', 'stop']);
  });

  // The full strings are compared, so changing a class name in `toString` or a message in either
  // constructor breaks this test.
  it('names its failures as the offline-bundle state reports them', () => {
    expect(new OfflineBoardAssetsMissingException('assets/public-board-dist.zip').toString()).toBe(
      'OfflineBoardAssetsMissingException: Asset "assets/public-board-dist.zip" not found',
    );
    expect(new OfflineBoardUnavailableException().toString()).toBe(
      'OfflineBoardUnavailableException: This build has no offline board',
    );
  });
});
