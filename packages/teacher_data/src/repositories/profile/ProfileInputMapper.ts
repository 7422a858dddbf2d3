/*
 * Converts entity values into the GraphQL inputs of a profile save. A method takes two steps, its
 * type together with the matching value and then its subject, and the input is built only after
 * both succeeded. A method type or subject without a counterpart ends in a `StateError`.
 */
import type { ProfileMethod } from 'teacher_entities';
import { GAppVariant, GProfileMethodInput, GProfileMethodType, GSubjectType } from 'teacher_gql';
import { StateError } from 'tolvo_auth';
import { AppVariant, MethodType, SubjectType } from 'tolvo_entities';

function noRepresentation(member: { toString(): string }): StateError {
  return new StateError(`${member.toString()} has no GraphQL representation`);
}

function methodTypeToGql(method: ProfileMethod): { type: GProfileMethodType; value?: string } {
  switch (method.type) {
    case MethodType.catalog:
      // The id is undefined for a catalog method without an entry; `profileMethodToGql` then
      // leaves `value` out.
      return { type: GProfileMethodType.CATALOG, value: method.catalog?.id };
    case MethodType.custom:
      return { type: GProfileMethodType.CUSTOM, value: method.name };
    case MethodType.none:
      return { type: GProfileMethodType.NONE };
    default:
      throw noRepresentation(method.type);
  }
}

function subjectTypeToGql(subjectType: SubjectType): GSubjectType {
  switch (subjectType) {
    case SubjectType.mathematics:
      return GSubjectType.MATHEMATICS;
    case SubjectType.language:
      return GSubjectType.LANGUAGE;
    default:
      throw noRepresentation(subjectType);
  }
}

/** Entities as the inputs of the profile saves. */
export const ProfileInputMapper = Object.freeze({
  /**
   * The method as the save sends it. Throws `StateError` for an `unknown` type or subject; the
   * type is checked first.
   */
  profileMethodToGql(method: ProfileMethod): GProfileMethodInput {
    const { type, value } = methodTypeToGql(method);
    const subjectType = subjectTypeToGql(method.subjectType);
    // Only undefined keeps `value` unset, so a custom method with an empty name still sends that
    // empty text.
    return new GProfileMethodInput((b) => {
      b.subjectType = subjectType;
      b.type = type;
      if (value !== undefined) b.value = value;
    });
  },

  // Whatever is not `business` becomes EDUCATION, without an error; a further variant would need
  // its own branch here.
  appVariantToGql(variant: AppVariant): GAppVariant {
    return variant === AppVariant.business ? GAppVariant.BUSINESS : GAppVariant.EDUCATION;
  },
});
