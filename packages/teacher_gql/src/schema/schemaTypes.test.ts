/*
 * Checks how the schema's enumerations and input classes travel to JSON and back through the
 * teacher registry. The enumerations fall into two groups, those that turn an unrecognised value
 * into UNKNOWN and those that throw, and each group has its own cases. The inputs are then built
 * through their builders to pin down key order, defaults, error messages, equality and identity. A
 * change to a field's position or to its required or optional marking can therefore fail a test
 * here.
 */
import {
  DeserializationError,
  NestedFieldError,
  RequiredFieldError,
  type AnyKind,
} from '@platform/gql';
import { ArgumentError, DateTime } from '@platform/std';

import { serializers } from '../teacherGql';
import {
  GAppVariant,
  GAssignmentMode,
  GContentItemType,
  GContentSectionType,
  GCurriculumLayerType,
  GGradeType,
  GHighlightContentDisplayType,
  GIconType,
  GLasType,
  GLinkStrategy,
  GProfileMethodType,
  GSubjectType,
  GTeacherMergeableState,
  GUserMergeRequestStatus,
  GAssignmentStatus,
} from './schemaEnumerations';
import {
  GConfigurationOverrides,
  GCreateAssignmentInput,
  type GCreateAssignmentInputBuilder,
  GMarkChangelogReadInput,
  GProfileMethodInput,
  GSaveGradesInput,
  GSaveProfileMethodsInput,
} from './schemaInputs';

const decode = (json: unknown, kind: AnyKind) => serializers.deserialize(json, kind);

describe('schema enumerations', () => {
  // Enumerations that have a member UNKNOWN to fall back on. One added here is also expected to
  // keep that member last; an enumeration without a fallback belongs in the throwing cases
  // instead.
  const withFallback = [
    GAppVariant,
    GAssignmentMode,
    GAssignmentStatus,
    GContentItemType,
    GContentSectionType,
    GCurriculumLayerType,
    GGradeType,
    GLasType,
    GProfileMethodType,
    GSubjectType,
    GTeacherMergeableState,
    GUserMergeRequestStatus,
  ];

  it('decode every member by its exact wire value and encode it back', () => {
    // The three enumerations without fallback are added for this test only, because exact round
    // trips must hold for both groups.
    for (const enumeration of [
      ...withFallback,
      GIconType,
      GLinkStrategy,
      GHighlightContentDisplayType,
    ]) {
      for (const member of enumeration.values) {
        // `toBe` compares identity, so decoding must give the shared member itself and not an
        // equal copy. For the fallback group this includes UNKNOWN, which is written and read as
        // "UNKNOWN".
        expect(decode(member.name, enumeration.kind)).toBe(member);
        expect(serializers.serialize(member, enumeration.kind)).toBe(member.name);
      }
    }
  });

  // The text cases are near misses in number or letter case, plus the empty text. The 7 and true
  // show that the fallback also takes in values that are not text, where `GIconType.valueOf(1)`
  // throws.
  it.each(['UNKNOWN', 'lessons', 'Lesson', '', 7, true])(
    'decode %p as UNKNOWN for GContentItemType',
    (wire) => {
      expect(decode(wire, GContentItemType.kind)).toBe(GContentItemType.UNKNOWN);
    },
  );

  it('give every enumeration with a fallback the member UNKNOWN last, written "UNKNOWN"', () => {
    for (const enumeration of withFallback) {
      expect(enumeration.values.at(-1)?.name).toBe('UNKNOWN');
      expect(enumeration.valueOf('not a member').name).toBe('UNKNOWN');
    }
    expect(String(GLasType.UNKNOWN)).toBe('UNKNOWN');
  });

  // Matching depends on letter case: 'monochrome' is a member of `GIconType`, 'MONOCHROME' is not.
  // For the third enumeration the text 'UNKNOWN' is a value like others and gets no special
  // treatment.
  it.each([
    [GIconType, 'MONOCHROME'],
    [GLinkStrategy, 'TeacherUrl'],
    [GHighlightContentDisplayType, 'UNKNOWN'],
  ])('fail on a value %s does not know, with the value as the message', (enumeration, wire) => {
    expect(enumeration.values.map((member) => member.name)).not.toContain('UNKNOWN');
    expect(() => enumeration.valueOf(wire)).toThrow(new ArgumentError(wire));
    // The error is caught by hand because its `rootCause` is inspected below. Should decoding stop
    // throwing, `error` would be undefined and reading `rootCause` from it would fail the test.
    const error = (() => {
      try {
        decode(wire, enumeration.kind);
      } catch (caught) {
        return caught;
      }
    })();
    // Decoding wraps the failure, so the ArgumentError that `valueOf` throws directly is found
    // here one level down, as the root cause.
    expect((error as DeserializationError).rootCause).toBeInstanceOf(ArgumentError);
  });

  it('fail on a value that is not text for the three without fallback', () => {
    // A number fails with a TypeError, whereas a text that matches no member fails with an
    // ArgumentError.
    expect(() => GIconType.valueOf(1)).toThrow(TypeError);
    expect(GIconType.valueOf('monochrome')).toBe(GIconType.monochrome);
  });
});

describe('schema inputs', () => {
  // Sets the three required fields that have no default, so each test states only what it adds.
  // `update` runs last and could also overwrite these values.
  const assignment = (update: (b: GCreateAssignmentInputBuilder) => void) =>
    new GCreateAssignmentInput((b) => {
      b.templateId = 't1';
      b.timezone = 'Europe/Amsterdam';
      b.mode = GAssignmentMode.PRACTICE;
      update(b);
    });

  it('write their fields in order, lists always, optional ones only when set', () => {
    expect(assignment(() => {}).toJson()).toEqual({
      templateId: 't1',
      groupIds: [],
      studentIds: [],
      timezone: 'Europe/Amsterdam',
      mode: 'PRACTICE',
    });
    const activated = assignment((b) => {
      b.groupIds.add('g1');
      b.activatedAt = DateTime.utc(2024, 3, 1, 8, 30);
    }).toJson();
    // `toEqual` on objects ignores key order, so the keys are compared as an array to fix the
    // order on the wire.
    expect(Object.keys(activated)).toEqual([
      'templateId',
      'groupIds',
      'studentIds',
      'timezone',
      'mode',
      'activatedAt',
    ]);
    // Months count from 1 here, so the 3 gives "03". The milliseconds are written even when they
    // are zero.
    expect(activated.activatedAt).toBe('2024-03-01T08:30:00.000Z');
    expect(new GConfigurationOverrides().toJson()).toEqual({});
  });

  it('write an optional profile-method value as the third key only when set', () => {
    const method = new GProfileMethodInput((b) => {
      b.subjectType = GSubjectType.MATHEMATICS;
      b.type = GProfileMethodType.CATALOG;
    });
    expect(method.toJson()).toEqual({ subjectType: 'MATHEMATICS', type: 'CATALOG' });
    // `rebuild` returns a changed value and leaves `method` as it was, which is why the save input
    // below still writes it without `value`.
    expect(Object.keys(method.rebuild((b) => (b.value = 'm1')).toJson())).toEqual([
      'subjectType',
      'type',
      'value',
    ]);
    const save = new GSaveProfileMethodsInput((b) => b.methods.add(method));
    expect(save.toJson()).toEqual({ methods: [{ subjectType: 'MATHEMATICS', type: 'CATALOG' }] });
  });

  // With only `templateId` set, `groupIds` and `studentIds` come next in declared order but
  // already hold empty lists, so the first field reported is `timezone`.
  it('name the first missing required field in declared order', () => {
    expect(() => new GCreateAssignmentInput((b) => (b.templateId = 't1'))).toThrow(
      new RequiredFieldError('GCreateAssignmentInput', 'timezone'),
    );
    expect(String(new RequiredFieldError('GCreateAssignmentInput', 'timezone'))).toBe(
      'Tried to construct class "GCreateAssignmentInput" with null for non-nullable field "timezone".',
    );
  });

  it('report a failing list builder as the nested-field error of that list', () => {
    const build = () =>
      assignment((b) => {
        // The cast gets undefined past the type checker, since the list must refuse it at run time
        // too. The message calls it a null element.
        b.groupIds.add(undefined as unknown as string);
      });
    expect(build).toThrow(NestedFieldError);
    expect(build).toThrow(
      'Tried to build class "GCreateAssignmentInput" but nested builder for field "groupIds" threw: ' +
        'Invalid argument(s): null element',
    );
  });

  // An explicit null and an absent key must end in the same error. Given a string, `toThrow` looks
  // for it anywhere in the message.
  it.each([{ changelogId: null }, {}])('fail to decode %p with the null-field error', (json) => {
    expect(() => decode(json, GMarkChangelogReadInput.kind)).toThrow(
      "Deserializing to 'GMarkChangelogReadInput' failed due to: " +
        'Tried to construct class "GMarkChangelogReadInput" with null for non-nullable field "changelogId".',
    );
  });

  it('decode through the registry, skipping unknown keys', () => {
    const decoded = decode({ gradeIds: ['a', 'b'], extra: 1 }, GSaveGradesInput.kind);
    expect(decoded).toBeInstanceOf(GSaveGradesInput);
    expect((decoded as GSaveGradesInput).gradeIds).toEqual(['a', 'b']);
  });

  it('are equal and hash alike only with the same elements in the same order', () => {
    const grades = (...ids: string[]) => new GSaveGradesInput((b) => b.gradeIds.addAll(ids));
    expect(grades('a', 'b').equals(grades('a', 'b'))).toBe(true);
    // Equal values must share a hash code, or hashed collections would treat them as different
    // keys.
    expect(grades('a', 'b').hashCode).toBe(grades('a', 'b').hashCode);
    expect(grades('a', 'b').equals(grades('b', 'a'))).toBe(false);
  });

  it('give the very same value from toBuilder().build()', () => {
    const input = assignment(() => {});
    // Identity is meant here: a builder that was not touched hands back the value it came from,
    // not a copy.
    expect(input.toBuilder().build()).toBe(input);
  });
});
