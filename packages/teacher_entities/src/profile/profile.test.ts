/*
 * Checks the profile entities through their public methods: lenient list reading, grade lookup,
 * value equality, the academy video address and the two-factor answer. The reading cases mix good
 * and bad items and expect the good ones back in their original order. The equality cases change
 * one thing at a time, so a failure points at the field or collection whose comparison changed.
 * Small builder functions take the part that varies and fill in the rest.
 */
import { DateTime } from '@platform/std';
import { DocumentationType, GradeType, Identifier } from 'tolvo_entities';

import { Media } from '../content/Media';
import { TwoFactorConfiguration } from './accountEntities';
import { Grade } from './Grade';
import { Group, Student } from './Group';
import { SubjectMethod } from './SubjectMethod';
import {
  AcademyModule,
  ChangelogEntry,
  ChangelogVisual,
  DocumentationItem,
} from './supportEntities';
import { TeachingProfile } from './Teacher';

describe('lists from the board web application', () => {
  it('reads grades whose id and name are texts', () => {
    // Of the seven items, the first and the last survive. A numeric id, a missing name, null, a
    // bare text and an array are each skipped instead of making the whole read throw, and the
    // extra key is dropped.
    const grades = Grade.fromList([
      { id: 'g3', name: 'Groep 3', extra: true },
      { id: 4, name: 'Groep 4' },
      { id: 'g5' },
      null,
      'g6',
      ['g7', 'Groep 7'],
      { id: 'g8', name: 'Groep 8' },
    ]);
    expect(grades).toEqual([
      new Grade({ id: 'g3', name: 'Groep 3' }),
      new Grade({ id: 'g8', name: 'Groep 8' }),
    ]);
    // Stated separately because the comparison above would also pass if the constructor filled in
    // a default type, as both sides would then get it.
    expect(grades[0]?.type).toBeUndefined();
  });

  it('reads methods with an id and a name', () => {
    // Both id and name must be texts: "m2" has no name, "m3" has a null one and 7 is a numeric id,
    // so three of the five are dropped.
    const methods = SubjectMethod.fromList([
      { id: 'm1', name: 'Pluspunt', fullName: 'ignored' },
      { id: 'm2' },
      { id: 'm3', name: null },
      { id: 7, name: 'numeric id' },
      { id: 'm4', name: 'Wereld in getallen' },
    ]);
    // The full name stays undefined even for "m1", whose item does send one.
    expect(methods.map((method) => [method.id, method.name, method.fullName])).toEqual([
      ['m1', 'Pluspunt', undefined],
      ['m4', 'Wereld in getallen', undefined],
    ]);
  });
});

describe('Group', () => {
  // Passes grades on as given, undefined included, so the cases can tell a group without grades
  // from one with an empty list.
  const group = (grades?: Grade[]) =>
    new Group({
      id: new Identifier('Group', '1'),
      name: '3A',
      students: [new Student({ id: new Identifier('Student', 's1'), firstName: 'Ada' })],
      grades,
    });

  // One shared id is enough: a group holding "g3" answers true for "g4" and "g3" together. An
  // empty question, or a group without grades, gives false.
  it.each<[string, Grade[] | undefined, string[], boolean]>([
    ['a matching grade', [new Grade({ id: 'g3', name: '3' })], ['g4', 'g3'], true],
    ['no matching grade', [new Grade({ id: 'g3', name: '3' })], ['g4'], false],
    ['no ids asked', [new Grade({ id: 'g3', name: '3' })], [], false],
    ['no grades', undefined, ['g3'], false],
  ])('has any grade: %s', (_case, grades, ids, expected) => {
    expect(group(grades).hasAnyGrade(ids)).toBe(expected);
  });

  it('compares students and grades element by element', () => {
    // Grades that were left out read back as an empty list, which is why the next line finds both
    // forms equal.
    expect(group().grades).toEqual([]);
    expect(group().equals(group([]))).toBe(true);
    expect(group().equals(group().copyWith({ students: [] }))).toBe(false);
    // The two grades share id and name and differ in type alone, so the difference has to travel
    // from the grade up to the group.
    expect(
      group([new Grade({ id: 'g3', name: '3', type: GradeType.content })]).equals(
        group([new Grade({ id: 'g3', name: '3' })]),
      ),
    ).toBe(false);
  });
});

describe('TeachingProfile', () => {
  it('differs when only the order of its groups differs', () => {
    const a = new Group({ id: new Identifier('Group', 'a'), name: 'A', students: [] });
    const b = new Group({ id: new Identifier('Group', 'b'), name: 'B', students: [] });
    // Every list but the groups is empty, so the order of the groups is the one thing that can
    // make two profiles differ.
    const profile = (groups: Group[]) =>
      new TeachingProfile({
        grades: [],
        availableGrades: [],
        methods: [],
        availableMethods: [],
        groups,
        suggestedGrades: [],
        duplicateAccountCandidates: [],
      });
    expect(profile([a, b]).equals(profile([a, b]))).toBe(true);
    expect(profile([a, b]).equals(profile([b, a]))).toBe(false);
  });
});

describe('support entities', () => {
  it('builds the academy video address with the wanted subtitles', () => {
    const module = new AcademyModule({
      id: 'intro',
      order: 1,
      title: 'Intro',
      description: 'Getting started',
      presenterName: 'Sam',
      presenterRole: 'Trainer',
      videoId: '123456',
      videoHash: 'abc',
    });
    // Pins the whole text, since the fixed player options and their order are part of the result.
    expect(module.embedUrl('nl')).toBe(
      'https://player.vimeo.com/video/123456?h=abc&autoplay=1&title=0&byline=0&portrait=0&texttrack=nl',
    );
    // A second argument replaces the host, while the scheme and the path stay the same.
    expect(module.embedUrl('en', 'player.example.test')).toMatch(
      /^https:\/\/player\.example\.test\/video\//,
    );
  });

  // Just the boolean true inside "data" counts. The text "true", an empty "data", a flag at the
  // top level and null all read as disabled, without an error.
  it.each<[unknown, boolean]>([
    [{ data: { totpEnabled: true } }, true],
    [{ data: { totpEnabled: 'true' } }, false],
    [{ data: {} }, false],
    [{ totpEnabled: true }, false],
    [null, false],
  ])('reads two-factor state from %j', (answer, expected) => {
    expect(TwoFactorConfiguration.fromAccountAnswer(answer).totpEnabled).toBe(expected);
  });

  it('compares changelog entries with their visual and documentation items with their locales', () => {
    const media = new Media({ id: new Identifier('Media', 'm'), name: 'm', path: '/m' });
    const entry = new ChangelogEntry({
      id: new Identifier('ChangelogEntry', 'c1'),
      title: 'New',
      publishedAt: DateTime.utc(2025, 1, 2),
      description: 'Things',
      visual: new ChangelogVisual(media, '#fff'),
    });
    // The copy holds a newly built visual, so this passes by comparing its contents, not its
    // reference.
    expect(entry.equals(entry.copyWith({ visual: new ChangelogVisual(media, '#fff') }))).toBe(true);
    expect(entry.equals(entry.copyWith({ visual: new ChangelogVisual(media) }))).toBe(false);
    // The copy is the same moment in local time, yet it counts as different: equality looks at the
    // UTC or local form too.
    expect(entry.equals(entry.copyWith({ publishedAt: DateTime.utc(2025, 1, 2).toLocal() }))).toBe(
      false,
    );
    const item = (locales: string[]) =>
      new DocumentationItem({
        title: 'Guide',
        type: DocumentationType.pdf,
        locales: new Set(locales),
        url: '/g.pdf',
      });
    // Locales form a set, so the order they were listed in does not matter, while an additional
    // locale does.
    expect(item(['nl', 'en']).equals(item(['en', 'nl']))).toBe(true);
    expect(item(['nl']).equals(item(['nl', 'en']))).toBe(false);
  });
});
