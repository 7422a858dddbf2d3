/*
 * Checks the two text tables against the list of keys and against each other, then checks how
 * `get` fills placeholders. The table tests catch a key added on one side or a placeholder that
 * one language lacks; the later tests run real texts through the lookup with sample params.
 */
import { chineseTexts } from './chineseTexts';
import { englishTexts } from './englishTexts';
import { FactoryVerificationLanguage } from './FactoryVerificationLanguage';
import { FactoryVerificationStringKey } from './FactoryVerificationStringKey';

const { english, chinese } = FactoryVerificationLanguage;
const keyNames = FactoryVerificationStringKey.values.map((key) => key.name);
/**
 * Gives the sorted names found in a text's braces, repeats included: "{vendor}/app-{vendor}" gives
 * ['vendor', 'vendor']. Sorting lets the languages order them differently, while a different count
 * still fails.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('FactoryVerificationLanguage', () => {
  it('has 55 keys and a text for each in both languages, with the same placeholders', () => {
    expect(keyNames).toHaveLength(55);
    expect(Object.keys(englishTexts).sort()).toEqual([...keyNames].sort());
    expect(Object.keys(chineseTexts).sort()).toEqual([...keyNames].sort());
    for (const key of FactoryVerificationStringKey.values) {
      // The key's name is compared along with the text, so a failure shows which key is blank.
      expect([key.name, english.get(key).trim()]).not.toEqual([key.name, '']);
      expect([key.name, placeholders(chinese.get(key))]).toEqual([
        key.name,
        placeholders(english.get(key)),
      ]);
    }
  });

  it('writes the Chinese table in Chinese, apart from the language switch and the file itself', () => {
    const untranslated = FactoryVerificationStringKey.values.filter(
      (key) => chinese.get(key) === english.get(key),
    );
    // The language key is missing from this list because each table labels the switch with the
    // other language.
    expect(untranslated.map((key) => key.name)).toEqual(['step3XmlContent']);
    expect(chinese.get(FactoryVerificationStringKey.language)).toBe('EN');
    expect(english.get(FactoryVerificationStringKey.language)).toBe('中文');
  });

  it('fills every occurrence of each placeholder, in both languages', () => {
    const params = { params: { vendor: 'acme' } };
    for (const language of FactoryVerificationLanguage.values) {
      const text = language.get(FactoryVerificationStringKey.step3Content, params);
      // The English text holds "{vendor}" three times, twice in this path, so replacing just the
      // first occurrence would fail here.
      expect(text).toContain('/system/priv-app/acme/app-acme-release.apk');
      expect(text).not.toContain('{vendor}');
    }
    expect(english.get(FactoryVerificationStringKey.build, params)).toBe('acme Build');
  });

  it('leaves a text unchanged by params it does not hold', () => {
    const title = english.get(FactoryVerificationStringKey.title, { params: { vendor: 'acme' } });
    expect(title).toBe('Factory Verification Checklist');
  });

  it('carries the allowlist for the edition in its package', () => {
    const xml = english.get(FactoryVerificationStringKey.step3XmlContent, {
      params: { vendor: 'acme', androidPackage: 'com.tolvo.board.acme' },
    });
    expect(xml).toContain('package="com.tolvo.board.acme"');
    expect(xml).toContain('<permission name="android.permission.READ_PRIVILEGED_PHONE_STATE"/>');
  });
});
