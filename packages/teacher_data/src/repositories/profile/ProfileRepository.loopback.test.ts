/*
 * Runs `ProfileRepository` through a real GraphQL client against a local signed-in backend. One
 * test saves and reads the profile back; the others queue a prepared answer with
 * `answerGraphqlNext` and check which exception the next call rejects with. The order matters
 * there: the answer must be queued before the request that is to receive it. The last test shows
 * that a bad method type stops a save before any request.
 */
import { DeserializationError } from '@platform/gql';
import { Grade, ProfileMethod } from 'teacher_entities';
import { StateError } from 'tolvo_auth';
import { AppVariant, Identifier, MethodType, SubjectType } from 'tolvo_entities';

import { ProfileRepository } from './ProfileRepository';
import {
  SaveAppVariantException,
  SaveGradesException,
  SaveMethodPositionException,
  SaveProfileMethodsException,
  TeacherProfileMissingDataException,
  TeacherProfileRequestException,
  TeacherProfileUnauthenticatedException,
} from './profileExceptions';
import {
  graphqlAnswerWithoutData,
  type SignedInBackend,
  startSignedInBackend,
} from 'tolvo_test_helpers';

let signedIn: SignedInBackend;
let repository: ProfileRepository;

// A new backend for each test keeps saved grades, queued answers and hit counts from reaching the
// next one.
beforeEach(async () => {
  signedIn = await startSignedInBackend();
  repository = new ProfileRepository(signedIn.graphql);
});
afterEach(() => signedIn.close());

const noData = graphqlAnswerWithoutData;
/**
 * The repository sends only the `value` of such an identifier, so the type name given here does
 * not travel.
 */
const node = (value: string) => new Identifier('MethodCurriculumNode', value);
const customMethod = new ProfileMethod({
  subjectType: SubjectType.language,
  type: MethodType.custom,
  name: 'Leeslijn',
});

describe('ProfileRepository against the dev gateway', () => {
  it("reads the signed-in teacher's profile and what the saves stored", async () => {
    const before = await repository.fetchTeacherProfile();
    expect([before.firstName, before.lastName, before.school?.id]).toEqual([
      'Anna',
      'de Vries',
      17,
    ]);
    // Fixes the starting value, so that reading `business` after the save proves a change.
    expect(before.appVariant).toBe(AppVariant.education);

    await repository.saveGrades([new Grade({ id: 'g5', name: 'Groep 5' })]);
    await repository.saveMethods([customMethod]);
    expect(await repository.saveAppVariant(AppVariant.business)).toBe(AppVariant.business);
    // The arguments are curriculum node, grade and method, in that order. All three share one
    // type, so the compiler would not notice a swap.
    await repository.saveMethodPosition(node('week-1'), node('g3'), node('m-math'));

    const after = await repository.fetchTeacherProfile();
    expect(after.teachingProfile?.grades.map((grade) => grade.id)).toEqual(['g5']);
    // `equals` is needed because the mapper builds a new `ProfileMethod` from the answer; an
    // identity check would fail.
    expect(after.teachingProfile?.methods[0]?.equals(customMethod)).toBe(true);
    expect(after.appVariant).toBe(AppVariant.business);
  });

  // The first row also has a null user, yet expects the request exception: errors are checked
  // before data, and data before the user.
  it.each([
    [
      'errors beside data',
      { errors: [{ message: 'boom' }], data: { currentUser: null } },
      TeacherProfileRequestException,
    ],
    ['no data', noData, TeacherProfileMissingDataException],
    ['no current user', { data: { currentUser: null } }, TeacherProfileUnauthenticatedException],
  ])('fails a profile answer with %s', async (_, body, exception) => {
    signedIn.answerGraphqlNext(body);
    await expect(repository.fetchTeacherProfile()).rejects.toBeInstanceOf(exception);
  });

  // The unknown variant gets through decoding and fails only when the mapper finds no matching
  // entity value. A null variant fails earlier, in decoding, and so has its own test below.
  it.each([
    ['errors', { errors: [{ message: 'boom' }], data: null }],
    ['no data', noData],
    ['a variant the app does not know', { data: { saveAppVariant: 'ENTERPRISE' } }],
  ])('fails saving the app variant answered with %s', async (_, body) => {
    signedIn.answerGraphqlNext(body);
    await expect(repository.saveAppVariant(AppVariant.business)).rejects.toBeInstanceOf(
      SaveAppVariantException,
    );
  });

  it('fails saving the app variant answered with no variant, which does not decode', async () => {
    signedIn.answerGraphqlNext({ data: { saveAppVariant: null } });
    await expect(repository.saveAppVariant(AppVariant.business)).rejects.toBeInstanceOf(
      DeserializationError,
    );
  });

  it('fails each save whose answer has errors or no data', async () => {
    const errors = { errors: [{ message: 'boom' }], data: null };
    // The saves are wrapped in functions so that none starts before its answer is queued, and so
    // that each can run twice.
    const saves: [() => Promise<void>, new () => Error][] = [
      [() => repository.saveMethods([customMethod]), SaveProfileMethodsException],
      [() => repository.saveGrades([]), SaveGradesException],
      [
        () => repository.saveMethodPosition(node('a'), node('b'), node('c')),
        SaveMethodPositionException,
      ],
    ];
    // Runs one after another, because a queued answer goes to the next request, whichever save
    // sends it. Three saves with two answers each make six expected rejections.
    for (const [save, exception] of saves) {
      signedIn.answerGraphqlNext(errors);
      await expect(save()).rejects.toBeInstanceOf(exception);
      signedIn.answerGraphqlNext(noData);
      await expect(save()).rejects.toBeInstanceOf(exception);
    }
  });

  // The valid method comes first in the list and is not sent either: all inputs are mapped before
  // the request is built, so one unknown type stops the whole save.
  it('sends nothing for a method of an unknown type', async () => {
    const unknown = customMethod.copyWith({ type: MethodType.unknown });
    await expect(repository.saveMethods([customMethod, unknown])).rejects.toBeInstanceOf(
      StateError,
    );
    expect(signedIn.backend.faults.hits('/graphql')).toBe(0);
  });
});
