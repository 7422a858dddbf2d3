export { GqlFamily, FetchPolicy } from './GqlFamily';
export type { FragmentInterface, FragmentView, RequestClass, RequestMethods } from './GqlFamily';
export { defineValueClass } from './valueClass';
export type {
  Built,
  Builder,
  BuilderOf,
  BuiltMethods,
  FieldDescriptor,
  ResultClass,
  ValueClass,
} from './valueClass';
export { required, optional } from './fields';
export type { FieldSpec, FieldValues, Fields, View } from './fields';
export { list, scalarKind } from './kinds';
export type { AnyKind, Kind, ListKind, ScalarKind, UnionKind, ValueKind } from './kinds';
export { ListBuilder } from './ListBuilder';
export { defineEnumeration } from './enumClass';
export type { EnumClass, EnumMemberOf, EnumValue } from './enumClass';
export type { UnionType } from './union';
export { Serializers } from './Serializers';
export type {
  JsonEntries,
  JsonObject,
  PrimitiveSerializer,
  Serializer,
  StructuredSerializer,
} from './Serializers';
export {
  gqlBool,
  gqlDateTime,
  gqlFloat,
  gqlInt,
  gqlJsonObject,
  gqlString,
  gqlUri,
  standardSerializers,
} from './scalars';
export { Operation, gqlDocument, gqlOperation, operationSerializer } from './Operation';
export { gqlFetchPolicy, fetchPolicySerializer } from './FetchPolicy';
export { GraphQLRequest, RequestContext, withDataPrepared } from './request';
export type { OperationRequest } from './request';
export { GraphQLDocument, graphqlDocument } from './document';
export type { PreparedDefinition } from './document';
export { DeserializationError, NestedFieldError, RequiredFieldError } from './errors';
export { combineHash, finishHash, hashOf } from './hash';
export { fieldEquals } from './equality';
