import {
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
  type GraphQLNamedType,
  type GraphQLType,
} from 'graphql';

import type { ModuleText } from './ModuleText';
import type { GqlPackage } from './packages';

const builtInScalars: Readonly<Record<string, string>> = {
  String: 'gqlString',
  ID: 'gqlString',
  Int: 'gqlInt',
  Float: 'gqlFloat',
  Boolean: 'gqlBool',
};

/** What a generated module needs to name the schema's types. */
export interface KindContext {
  readonly gqlPackage: GqlPackage;
  readonly module: ModuleText;
  /** The enumerations and input types of the package's part of the schema. */
  readonly ownTypes: ReadonlySet<string>;
  /** Modules from the repository root. */
  readonly enumerationsModule: string;
  readonly inputsModule: string;
}

/** The kind expression of a leaf or input type: a scalar kind, an enumeration or an input class. */
export function leafKind(context: KindContext, type: GraphQLNamedType): string {
  const { module, gqlPackage } = context;
  if (isScalarType(type)) {
    const kind = builtInScalars[type.name] ?? gqlPackage.scalars[type.name];
    if (kind === undefined) {
      throw new Error(`${gqlPackage.dir}: no kind for the scalar ${type.name}`);
    }
    return module.use(kind, '@platform/gql');
  }
  if (isEnumType(type) || isInputObjectType(type)) {
    if (!context.ownTypes.has(type.name)) {
      throw new Error(`${gqlPackage.dir} uses ${type.name}, which its part of the schema lacks`);
    }
    const from = isEnumType(type) ? context.enumerationsModule : context.inputsModule;
    return module.use(`G${type.name}`, from);
  }
  throw new Error(`${type.name} is not a leaf or input type`);
}

/** `required(kind)` or `optional(kind)` for a field of `type`, lists wrapped around `named`. */
export function fieldSpec(module: ModuleText, type: GraphQLType, named: string): string {
  const presence = isNonNullType(type) ? 'required' : 'optional';
  return `${module.use(presence, '@platform/gql')}(${listed(module, type, named)})`;
}

function listed(module: ModuleText, type: GraphQLType, named: string): string {
  const nullable = isNonNullType(type) ? type.ofType : type;
  if (!isListType(nullable)) return named;
  const element: GraphQLType = nullable.ofType;
  const options = isNonNullType(element) ? '' : ', { elementsNullable: true }';
  return `${module.use('list', '@platform/gql')}(${listed(module, element, named)}${options})`;
}

/** The type of a field's value in TypeScript, read through `parent` (lists to their element). */
export function elementOf(type: GraphQLType, parent: string): string {
  let text = parent;
  let current: GraphQLType = type;
  for (;;) {
    text = `NonNullable<${text}>`;
    current = isNonNullType(current) ? current.ofType : current;
    if (!isListType(current)) return text;
    text = `${text}[number]`;
    current = current.ofType;
  }
}
