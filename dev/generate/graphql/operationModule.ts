/*
 * Writes the TypeScript module of one `.graphql` document as lines of text. Selection sets are
 * walked recursively: a selection becomes a class, or a union of classes when it narrows by type,
 * and nested selections are emitted before the class that names them. Fragments come before
 * operations, in dependency order, because the generated constants refer to each other as the
 * module loads. Leading leaf fields of fragments are worked out beforehand for the whole package,
 * so that classes can spread one constant instead of repeating them. Naming a type or helper also
 * records its import in the context's module.
 */
import {
  Kind,
  getNamedType,
  isCompositeType,
  typeFromAST,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import type { SourceDocument } from './documents';
import { elementOf, fieldSpec, leafKind, type KindContext } from './kinds';
import { ModuleText } from './ModuleText';
import { mergeFields, readSelection, type SelectedFields } from './selections';

/**
 * Built anew for each document, except that `classNames` and `sharedFields` are the same objects
 * throughout a package. `classNames` is changed as modules are written.
 */
export interface OperationContext extends KindContext {
  readonly schema: GraphQLSchema;
  readonly fragments: ReadonlyMap<
    string,
    { readonly definition: FragmentDefinitionNode; readonly document: string }
  >;
  /** The module of a document of the package, from the repository root. */
  moduleOf(document: string): string;
  /** Class names already given in the package: each is the wire name of one serializer. */
  readonly classNames: Set<string>;
  /** The leading leaf fields of each fragment that has some, shared by the classes spreading it. */
  readonly sharedFields: ReadonlyMap<string, SharedFields>;
}

/**
 * Holds the fields twice for two uses: `lines` is compared with the fields of other classes, while
 * `fields` is rendered again in the fragment's own module so that the imports are recorded there.
 */
export interface SharedFields {
  readonly fragment: string;
  /** The name of the field set's constant. */
  readonly name: string;
  readonly fields: readonly (readonly [string, GraphQLField<unknown, unknown>])[];
  /** Each field as a class writes it. */
  readonly lines: readonly string[];
}

/** A leaf field as a class writes it. */
function leafLine(
  context: KindContext,
  key: string,
  field: GraphQLField<unknown, unknown>,
): string {
  // A field `groups` of type `[String!]!` gives `groups: required(list(gqlString)),`. The helpers
  // named are imported into `context.module`, so pass a scratch module when the text is only for
  // comparison.
  return `${key}: ${fieldSpec(context.module, field.type, leafKind(context, getNamedType(field.type)))},`;
}

/**
 * For each fragment whose selection starts with two or more leaf fields, those fields: each
 * class that spreads the fragment holds them in that order, so they are written once.
 */
export function sharedFragmentFields(
  context: Omit<OperationContext, 'sharedFields' | 'classNames' | 'moduleOf'>,
): Map<string, SharedFields> {
  const shared = new Map<string, SharedFields>();
  for (const [fragment, { definition }] of context.fragments) {
    const condition = context.schema.getType(definition.typeCondition.name.value);
    if (!isCompositeType(condition)) continue;
    const selection = readSelection(context.schema, context.fragments, condition, [
      definition.selectionSet,
    ]);
    // A fragment that narrows by type has no single class whose leading fields could be shared.
    if (selection.narrowed.size > 0) continue;
    const fields: (readonly [string, GraphQLField<unknown, unknown>])[] = [];
    for (const [key, { field }] of selection.base.fields) {
      // Only the unbroken run at the start counts. With `name`, `nickname`, an object field and
      // then `groups`, the set holds `name` and `nickname`.
      if (isCompositeType(getNamedType(field.type))) break;
      fields.push([key, field]);
    }
    if (fields.length < 2) continue;
    // A fragment `PersonCard` gives the constant `personCardFields`.
    const name = `${fragment.charAt(0).toLowerCase()}${fragment.slice(1)}Fields`;
    const lines = fields.map(([key, field]) => leafLine(context, key, field));
    shared.set(fragment, { fragment, name, fields, lines });
  }
  return shared;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Escapes a text for a template literal without substitutions. */
function templateText(text: string): string {
  // Backslashes go first. Done later, that step would double the backslashes put before backticks
  // and `${`, and a backtick in the document would end the literal.
  return text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
}

/**
 * The module of one document: the document itself, then for each fragment its data classes,
 * interface and request, and for each operation its result classes, variables and request.
 */
export function operationModule(context: OperationContext, document: SourceDocument): void {
  const { module } = context;
  const family = module.use(context.gqlPackage.family.name, context.gqlPackage.family.module);
  // Keeps the import order of the document, which is the order in which the documents are passed
  // to `graphqlDocument`.
  const imports = document.imports.map((imported) =>
    module.use(`${imported}Document`, context.moduleOf(imported)),
  );
  const documentName = `${document.base}Document`;
  module.add(
    `export const ${documentName} = ${module.use('graphqlDocument', '@platform/gql')}(`,
    `\`\n${templateText(document.text)}\`,${imports.map((name) => ` ${name},`).join('')}`,
    ');',
    '',
  );

  const fragmentView = (name: string) => {
    const fragment = context.fragments.get(name)!;
    return fragment.document === document.base
      ? `G${name}`
      : module.use(`G${name}`, context.moduleOf(fragment.document));
  };

  // Field text to compare with a shared set, without importing what it names.
  const scratch = (): KindContext => ({ ...context, module: new ModuleText(module.file) });

  // Names are checked across the whole package, not just this module. A fragment `Me` and an
  // operation `me` collide, for instance, since both ask for `GMeData`.
  const claim = (name: string) => {
    if (context.classNames.has(name)) throw new Error(`${document.file}: ${name} is made twice`);
    context.classNames.add(name);
    return name;
  };

  // Emits one result class. Its nested classes are added to the module while the entries are
  // computed, so they stand above the class that refers to them. `implemented` lists the fragments
  // whose interfaces the class carries; `shareable` lists those whose field sets it may spread,
  // and is the same list unless given.
  const emitClass = (
    name: string,
    typename: string,
    selected: SelectedFields,
    implemented: readonly string[],
    {
      shareable = implemented,
      exported = true,
    }: { shareable?: readonly string[]; exported?: boolean } = {},
  ) => {
    const entries = [...selected.fields].map(([key, { field, nodes }]) => {
      const named = getNamedType(field.type);
      // A leaf entry gets no `line` yet: a shared set may cover it, and rendering it now would
      // import names this module might not use.
      if (!isCompositeType(named)) return { key, field };
      // A field may be selected more than once, as in `me { name } me { groups }`; the selection
      // sets of all its nodes are read as one.
      const sets = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
      const override = context.gqlPackage.typeKinds?.[named.name];
      let kind: string;
      if (override) {
        // The selection's class is made all the same, as the registry has always held it.
        const plain = readSelection(context.schema, context.fragments, named, sets);
        emitClass(`${name}_${key}`, named.name, plain.base, []);
        kind = module.use(override.name, override.module);
      } else {
        kind = emitSelection(`${name}_${key}`, named, sets, { nested: true });
      }
      return { key, field, line: `${key}: ${fieldSpec(module, field.type, kind)},` };
    });
    // A run of fields that a spread fragment shares is written as that fragment's field set.
    const shared = shareable.flatMap((fragment) => context.sharedFields.get(fragment) ?? []);
    const fields: string[] = [];
    // Takes a shared set wherever its complete run of lines starts at `index`. With entries
    // `name`, `nickname`, `groups` and a set of the first two, index 0 writes the spread and jumps
    // to 2, where `groups` is written on its own.
    for (let index = 0; index < entries.length;) {
      const run = shared.find((set) =>
        set.lines.every((line, offset) => {
          // Running past the last entry or meeting an object field, which already has its `line`,
          // ends the match. Comparing the text covers key, kind and nullability together.
          const entry = entries[index + offset];
          return entry && !entry.line && leafLine(scratch(), entry.key, entry.field) === line;
        }),
      );
      if (run) {
        const local = context.fragments.get(run.fragment)!.document === document.base;
        fields.push(
          `...${local ? run.name : module.use(run.name, context.moduleOf(context.fragments.get(run.fragment)!.document))},`,
        );
        index += run.lines.length;
        continue;
      }
      const entry = entries[index]!;
      fields.push(entry.line ?? leafLine(context, entry.key, entry.field));
      index += 1;
    }
    const views = implemented.map(fragmentView);
    // The shortcuts that read and store the fields by name, "__typename" first as the class has it.
    const keys = entries.map((entry) => entry.key);
    // `wire` and `assign` must list the fields in the same order, which is also the order of the
    // class, as a spread set replaces adjacent entries without moving them. For `name` and
    // `groups`, slot 0 is the type name, `f[1]` is `name` and `f[2]` is `groups`.
    const options = [
      ...(views.length > 0 ? [`implements: [${views.join(', ')}]`] : []),
      `wire: (j) => [${['__typename', ...keys].map((key) => `j.${key}`).join(', ')}]`,
      `assign: (v, f) => { ${['G__typename', ...keys].map((key, index) => `v.${key} = f[${index}];`).join(' ')} }`,
    ];
    // Nested classes are reached through their parents; only their types are named outside.
    module.add(
      `${exported ? 'export ' : ''}const ${claim(name)} = ${family}.result('${name}', '${typename}', {`,
      ...fields,
      `}, { ${options.join(', ')} });`,
      `export type ${name} = InstanceType<typeof ${name}>;`,
      '',
    );
  };

  /** The class of a selection set, or its union when it narrows; gives the name of either. */
  const emitSelection = (
    name: string,
    parent: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    { ownFragment, nested = false }: { ownFragment?: string; nested?: boolean } = {},
  ): string => {
    const selection = readSelection(context.schema, context.fragments, parent, sets);
    if (selection.narrowed.size === 0) {
      const { spreads } = selection.base;
      // A fragment's own data class does not spread the fragment, so it does not implement its
      // interface here, yet it starts with the same fields and can use the set.
      const shareable = [...(ownFragment ? [ownFragment] : []), ...spreads];
      emitClass(name, parent.name, selection.base, spreads, { shareable, exported: !nested });
      return name;
    }
    const members: string[] = [];
    // Each narrowed type gets a class with the common fields and its own. If `me` selects `name`,
    // and `groups` on `Teacher`, then `GMeData_me__asTeacher` has both fields and
    // `GMeData_me__base` has only `name`. Nested classes take the member's name as prefix, which
    // keeps them apart between members.
    for (const [typename, { selected }] of selection.narrowed) {
      const member = `${name}__as${typename}`;
      const merged = mergeFields(selection.base, selected);
      emitClass(member, typename, merged, merged.spreads);
      members.push(`${typename}: ${member},`);
    }
    emitClass(`${name}__base`, parent.name, selection.base, selection.base.spreads);
    module.add(
      `/** A \`${parent.name}\` by "__typename"; other types read as \`${name}__base\`. */`,
      `export const ${claim(name)} = ${family}.union('${name}', {`,
      ...members,
      `}, ${name}__base);`,
      '',
    );
    return name;
  };

  /** Type names of a fragment's nested selections, read through its interface. */
  const nestedTypes = (
    name: string,
    parentType: string,
    sets: readonly SelectionSetNode[],
    parent: GraphQLCompositeType,
  ) => {
    const selection = readSelection(context.schema, context.fragments, parent, sets);
    // A narrowed selection gets no aliases, and neither does anything below it.
    if (selection.narrowed.size > 0) return;
    for (const [key, { field, nodes }] of selection.base.fields) {
      const named = getNamedType(field.type);
      // Leaf fields need no alias, and types with a kind of their own are not read through the
      // selection's class.
      if (!isCompositeType(named) || context.gqlPackage.typeKinds?.[named.name]) continue;
      const alias = `${name}_${key}`;
      // For a field `people` of type `[Person!]!` in `GCard`, the alias `GCard_people` is
      // `NonNullable<NonNullable<GCard['people']>[number]>`, the type of one element.
      module.add(`export type ${alias} = ${elementOf(field.type, `${parentType}['${key}']`)};`);
      const nested = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
      nestedTypes(alias, alias, nested, named);
    }
  };

  const fragments = document.definitions.filter(
    (definition): definition is FragmentDefinitionNode =>
      definition.kind === Kind.FRAGMENT_DEFINITION,
  );
  // A class names the interfaces of its fragments in `implements`, which is evaluated as the
  // module loads. A fragment of this document must therefore be declared before another that
  // spreads it.
  for (const fragment of inDependencyOrder(fragments)) {
    const name = `G${fragment.name.value}`;
    const condition = context.schema.getType(fragment.typeCondition.name.value);
    if (!isCompositeType(condition)) throw new Error(`Bad type condition of ${name}`);
    const set = context.sharedFields.get(fragment.name.value);
    if (set) {
      module.add(
        `/** The fields of ${fragment.name.value} that every class spreading it starts with. */`,
        `export const ${set.name} = {`,
        ...set.fields.map(([key, field]) => leafLine(context, key, field)),
        '};',
        '',
      );
    }
    const data = emitSelection(`${name}Data`, condition, [fragment.selectionSet], {
      ownFragment: fragment.name.value,
    });
    const fragmentInterface = module.use('FragmentInterface', '@platform/gql', { typeOnly: true });
    // The interface constant is built from the data class, which has to be declared above it.
    module.add(
      `export const ${claim(name)} = ${family}.fragment('${name}', ${data});`,
      `export type ${name} = ${fragmentInterface}<typeof ${name}>;`,
    );
    nestedTypes(name, name, [fragment.selectionSet], condition);
    module.add(
      `export const ${claim(`${name}Vars`)} = ${family}.value('${name}Vars', {});`,
      `export const ${claim(`${name}Req`)} = ${family}.fragmentRequest('${name}Req', {`,
      `vars: ${name}Vars, document: ${documentName}, fragmentName: '${fragment.name.value}',`,
      '});',
      '',
    );
  }

  // A second pass, so that operations follow all fragments even where the document puts them
  // first.
  for (const operation of document.definitions) {
    if (operation.kind !== Kind.OPERATION_DEFINITION) continue;
    emitOperation(operation);
  }

  function emitOperation(operation: OperationDefinitionNode) {
    const operationName = operation.name?.value;
    // The names of the classes and of the request derive from the operation's name: `me` gives
    // `GMeData`, `GMeVars` and `GMeReq`.
    if (!operationName) throw new Error(`${document.file}: an operation without a name`);
    const name = `G${capitalised(operationName)}`;
    const root = context.schema.getRootType(operation.operation);
    if (!root) throw new Error(`${document.file}: the schema has no ${operation.operation} type`);
    emitSelection(`${name}Data`, root, [operation.selectionSet]);
    const variables = (operation.variableDefinitions ?? []).map((variable) => {
      const type = typeFromAST(context.schema, variable.type) as GraphQLInputType | undefined;
      if (!type)
        throw new Error(`${document.file}: unknown type of $${variable.variable.name.value}`);
      const kind = leafKind(context, getNamedType(type));
      // `$input: MoodInput!` becomes `input: required(GMoodInput),`, with the class imported from
      // the package's inputs module.
      return `${variable.variable.name.value}: ${fieldSpec(module, type, kind)},`;
    });
    module.add(
      `export const ${claim(`${name}Vars`)} = ${family}.value('${name}Vars', {`,
      ...variables,
      '});',
      `export type ${name}Vars = InstanceType<typeof ${name}Vars>;`,
      `export const ${claim(`${name}Req`)} = ${family}.request('${name}Req', {`,
      `vars: ${name}Vars, data: ${name}Data, document: ${documentName}, operationName: '${operationName}',`,
      '});',
      `export type ${name}Req = InstanceType<typeof ${name}Req>;`,
      '',
    );
  }
}

/** Fragments of one document, each after the fragments of the same document that it spreads. */
function inDependencyOrder(fragments: readonly FragmentDefinitionNode[]): FragmentDefinitionNode[] {
  // Depth-first: a fragment is added once everything it spreads from this document has been added.
  // If `A` spreads `B`, the order `A`, `B` becomes `B`, `A`.
  const byName = new Map(fragments.map((fragment) => [fragment.name.value, fragment]));
  const ordered: FragmentDefinitionNode[] = [];
  const visiting = new Set<string>();
  const visit = (fragment: FragmentDefinitionNode) => {
    // Has to come before the cycle check. Names are never removed from `visiting`, so a finished
    // fragment reached a second time would otherwise count as spreading itself.
    if (ordered.includes(fragment)) return;
    if (visiting.has(fragment.name.value)) throw new Error(`${fragment.name.value} spreads itself`);
    visiting.add(fragment.name.value);
    for (const spread of spreadsOf(fragment.selectionSet)) {
      // Spreads of fragments from other documents are not found here and need no ordering, as they
      // arrive by import.
      const local = byName.get(spread);
      if (local) visit(local);
    }
    ordered.push(fragment);
  };
  fragments.forEach(visit);
  return ordered;
}

/**
 * Looks inside nested fields and inline fragments too, since their classes also name the fragments
 * they spread. A name may occur twice; the caller skips fragments already placed.
 */
function spreadsOf(set: SelectionSetNode): string[] {
  return set.selections.flatMap((selection) => {
    if (selection.kind === Kind.FRAGMENT_SPREAD) return [selection.name.value];
    return selection.selectionSet ? spreadsOf(selection.selectionSet) : [];
  });
}
