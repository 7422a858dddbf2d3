import {
  Kind,
  getNamedType,
  isEnumType,
  isInputObjectType,
  parse,
  type GraphQLInputObjectType,
  type GraphQLNamedType,
  type GraphQLSchema,
} from 'graphql';

import { fieldSpec, leafKind, type KindContext } from './kinds';

/** The enumerations and input types that a part of the schema defines, by name. */
export function typesDefinedIn(part: string): Set<string> {
  const names = new Set<string>();
  for (const definition of parse(part, { noLocation: true }).definitions) {
    if (
      definition.kind === Kind.ENUM_TYPE_DEFINITION ||
      definition.kind === Kind.INPUT_OBJECT_TYPE_DEFINITION
    ) {
      names.add(definition.name.value);
    }
  }
  return names;
}

/** The package's own types, by name. */
function ownTypes(context: KindContext, schema: GraphQLSchema): GraphQLNamedType[] {
  return [...context.ownTypes].sort().flatMap((name) => schema.getType(name) ?? []);
}

/** One enumeration class per enumeration of the package's part, by name. */
export function enumerationsModule(context: KindContext, schema: GraphQLSchema): void {
  const { module, gqlPackage } = context;
  const family = module.use(gqlPackage.family.name, gqlPackage.family.module);
  const enumerations = ownTypes(context, schema).filter(isEnumType);
  if (enumerations.length === 0) return;
  module.add(
    '// With `unknown: true` a wire value the app does not know reads as UNKNOWN; with',
    '// `unknown: false` it fails the decoding of the whole result.',
    '',
  );
  for (const enumeration of enumerations) {
    const name = `G${enumeration.name}`;
    const members = enumeration.getValues().map((value) => `'${value.name}'`);
    const unknown = gqlPackage.unknownEnumValues(enumeration.name);
    module.add(
      `export const ${name} = ${family}.enumeration('${name}', [${members.join(', ')}], {`,
      `unknown: ${unknown},`,
      '});',
      `export type ${name} = ${module.use('EnumMemberOf', '@platform/gql', { typeOnly: true })}<typeof ${name}>;`,
      '',
    );
  }
}

/** One value class per input type of the package's part, after the input types its fields hold. */
export function inputsModule(context: KindContext, schema: GraphQLSchema): void {
  const { module, gqlPackage } = context;
  const family = module.use(gqlPackage.family.name, gqlPackage.family.module);
  const inputs = ownTypes(context, schema).filter(isInputObjectType);
  const written = new Set<string>();
  const write = (input: GraphQLInputObjectType, path: readonly string[]) => {
    if (written.has(input.name)) return;
    if (path.includes(input.name)) throw new Error(`The input ${input.name} holds itself`);
    const fields = Object.values(input.getFields());
    for (const field of fields) {
      const named = getNamedType(field.type);
      if (isInputObjectType(named)) write(named, [...path, input.name]);
    }
    written.add(input.name);
    const name = `G${input.name}`;
    const builderOf = module.use('BuilderOf', '@platform/gql', { typeOnly: true });
    module.add(
      `export const ${name} = ${family}.value('${name}', {`,
      ...fields.map(
        (field) =>
          `${field.name}: ${fieldSpec(module, field.type, leafKind(context, getNamedType(field.type)))},`,
      ),
      '});',
      `export type ${name} = InstanceType<typeof ${name}>;`,
      `export type ${name}Builder = ${builderOf}<typeof ${name}>;`,
      '',
    );
  };
  for (const input of inputs) write(input, []);
}
