import type { Grade, MethodCurriculumNodeId, ProfileMethod, Teacher } from 'teacher_entities';
import {
  GSaveAppVariantReq,
  GSaveGradesReq,
  GSaveMethodPositionReq,
  GSaveProfileMethodsReq,
  GTeacherProfileReq,
} from 'teacher_gql';
import type { ProfileGateway } from 'teacher_use_cases';
import type { AppVariant } from 'tolvo_entities';
import type { GraphQLClient } from 'tolvo_graphql_client';

import { ProfileInputMapper } from './ProfileInputMapper';
import { ProfileMapper } from './ProfileMapper';
import {
  SaveAppVariantException,
  SaveGradesException,
  SaveMethodPositionException,
  SaveProfileMethodsException,
  TeacherProfileMissingDataException,
  TeacherProfileRequestException,
  TeacherProfileUnauthenticatedException,
} from './profileExceptions';

/** The signed-in teacher's profile and its saves over the authenticated GraphQL client. */
export class ProfileRepository implements ProfileGateway {
  constructor(private readonly client: Pick<GraphQLClient, 'request'>) {}

  /**
   * Throws `TeacherProfileRequestException` for an answer with errors,
   * `TeacherProfileMissingDataException` without data and `TeacherProfileUnauthenticatedException`
   * without a current user.
   */
  async fetchTeacherProfile(): Promise<Teacher> {
    const response = await this.client.request(new GTeacherProfileReq());
    if (response.hasErrors) throw new TeacherProfileRequestException();
    if (response.data === undefined) throw new TeacherProfileMissingDataException();
    const user = response.data.currentUser;
    if (user === undefined) throw new TeacherProfileUnauthenticatedException();
    return ProfileMapper.teacherFromData(user);
  }

  /** The variant the back end stored; throws `SaveAppVariantException` when it stored none it knows. */
  async saveAppVariant(variant: AppVariant): Promise<AppVariant> {
    const request = new GSaveAppVariantReq((b) => {
      b.vars.appVariant = ProfileInputMapper.appVariantToGql(variant);
    });
    const response = await this.client.request(request);
    if (response.hasErrors || response.data === undefined) throw new SaveAppVariantException();
    const stored = ProfileMapper.appVariantFromGql(response.data.saveAppVariant);
    if (stored === undefined) throw new SaveAppVariantException();
    return stored;
  }

  /**
   * Throws `SaveProfileMethodsException` for an answer with errors or without data, and a
   * `StateError` before
   * sending when a method's type or subject is unknown.
   */
  async saveMethods(methods: readonly ProfileMethod[]): Promise<void> {
    const inputs = methods.map(ProfileInputMapper.profileMethodToGql);
    const response = await this.client.request(
      new GSaveProfileMethodsReq((b) => b.vars.methods.addAll(inputs)),
    );
    if (response.hasErrors || response.data === undefined) throw new SaveProfileMethodsException();
  }

  /** Only the grades' ids travel; throws `SaveGradesException` for an answer with errors or without data. */
  async saveGrades(grades: readonly Grade[]): Promise<void> {
    const response = await this.client.request(
      new GSaveGradesReq((b) => b.vars.gradeIds.addAll(grades.map((grade) => grade.id))),
    );
    if (response.hasErrors || response.data === undefined) throw new SaveGradesException();
  }

  /** Throws `SaveMethodPositionException` for an answer with errors or without data. */
  async saveMethodPosition(
    curriculumNodeId: MethodCurriculumNodeId,
    gradeId: MethodCurriculumNodeId,
    methodId: MethodCurriculumNodeId,
  ): Promise<void> {
    const request = new GSaveMethodPositionReq((b) => {
      b.vars.methodId = methodId.value;
      b.vars.gradeId = gradeId.value;
      b.vars.curriculumNodeId = curriculumNodeId.value;
    });
    const response = await this.client.request(request);
    if (response.hasErrors || response.data === undefined) throw new SaveMethodPositionException();
  }

  toString(): string {
    return 'ProfileRepository()';
  }
}
