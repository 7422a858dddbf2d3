/*
 * Checks the GraphQL input made from a profile method by comparing its JSON form. The method's
 * type decides where the value comes from: the catalog entry's id, the method's own name, or
 * nowhere. Types and subjects without a GraphQL counterpart must be refused with an error that
 * names them.
 */
import { ProfileMethod, SubjectMethod } from 'teacher_entities';
import { StateError } from 'tolvo_auth';
import { MethodType, SubjectType } from 'tolvo_entities';

import { ProfileInputMapper } from './ProfileInputMapper';

const catalogEntry = new SubjectMethod({ id: 'm-math', name: 'Rekenroute' });
/**
 * Each method gets a name, so a result without `value` shows that the name is not sent for that
 * type.
 */
const method = (type: MethodType, subjectType: SubjectType = SubjectType.mathematics) =>
  new ProfileMethod({ type, subjectType, name: 'Own method' });

describe('ProfileInputMapper.profileMethodToGql', () => {
  it.each([
    [
      'a catalog method as its entry id',
      method(MethodType.catalog).copyWith({ catalog: catalogEntry }),
      { subjectType: 'MATHEMATICS', type: 'CATALOG', value: 'm-math' },
    ],
    [
      'a catalog method without entry without value',
      method(MethodType.catalog),
      { subjectType: 'MATHEMATICS', type: 'CATALOG' },
    ],
    [
      'a custom method as its name',
      method(MethodType.custom, SubjectType.language),
      { subjectType: 'LANGUAGE', type: 'CUSTOM', value: 'Own method' },
    ],
    [
      'no method without value',
      method(MethodType.none),
      { subjectType: 'MATHEMATICS', type: 'NONE' },
    ],
  ])('sends %s', (_, input, json) => {
    expect(ProfileInputMapper.profileMethodToGql(input).toJson()).toEqual(json);
  });

  // In the last case both parts are unknown, and the message shows that the type is checked before
  // the subject.
  it.each([
    [
      'an unknown type',
      method(MethodType.unknown),
      'MethodType.unknown has no GraphQL representation',
    ],
    [
      'an unknown subject',
      method(MethodType.custom, SubjectType.unknown),
      'SubjectType.unknown has no GraphQL representation',
    ],
    [
      'both unknown, on the type',
      method(MethodType.unknown, SubjectType.unknown),
      'MethodType.unknown has no GraphQL representation',
    ],
  ])('refuses %s', (_, input, message) => {
    // Kept as a function because `toThrow` has to call it, once for the error class and once for
    // the message.
    const mapping = () => ProfileInputMapper.profileMethodToGql(input);
    expect(mapping).toThrow(StateError);
    expect(mapping).toThrow(message);
  });
});
