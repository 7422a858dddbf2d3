import {
  Kind,
  getNamedType,
  isCompositeType,
  typeFromAST,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLInputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import type { SourceDocument } from './documents';
import { elementOf, fieldSpec, leafKind, type KindContext } from './kinds';
import { mergeFields, readSelection, type SelectedFields } from './selections';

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
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Escapes a text for a template literal without substitutions. */
function templateText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
}

/**
 * The module of one document: the document itself, then for each fragment its data classes,
 * interface and request, and for each operation its result classes, variables and request.
 */
export function operationModule(context: OperationContext, document: SourceDocument): void {
  const { module } = context;
  const family = module.use(context.gqlPackage.family.name, context.gqlPackage.family.module);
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

  const claim = (name: string) => {
    if (context.classNames.has(name)) throw new Error(`${document.file}: ${name} is made twice`);
    context.classNames.add(name);
    return name;
  };

  const emitClass = (
    name: string,
    typename: string,
    selected: SelectedFields,
    implemented: readonly string[],
  ) => {
    const fields = [...selected.fields].map(([key, { field, nodes }]) => {
      const named = getNamedType(field.type);
      let kind: string;
      if (isCompositeType(named)) {
        const sets = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
        const override = context.gqlPackage.typeKinds?.[named.name];
        if (override) {
          // The selection's class is made all the same, as the registry has always held it.
          const plain = readSelection(context.schema, context.fragments, named, sets);
          emitClass(`${name}_${key}`, named.name, plain.base, []);
          kind = module.use(override.name, override.module);
        } else {
          kind = emitSelection(`${name}_${key}`, named, sets);
        }
      } else {
        kind = leafKind(context, named);
      }
      return `${key}: ${fieldSpec(module, field.type, kind)},`;
    });
    const views = implemented.map(fragmentView);
    const options = views.length > 0 ? `, { implements: [${views.join(', ')}] }` : '';
    module.add(
      `export const ${claim(name)} = ${family}.result('${name}', '${typename}', {`,
      ...fields,
      `}${options});`,
      `export type ${name} = InstanceType<typeof ${name}>;`,
      '',
    );
  };

  /** The class of a selection set, or its union when it narrows; gives the name of either. */
  const emitSelection = (
    name: string,
    parent: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
  ): string => {
    const selection = readSelection(context.schema, context.fragments, parent, sets);
    if (selection.narrowed.size === 0) {
      emitClass(name, parent.name, selection.base, selection.base.spreads);
      return name;
    }
    const members: string[] = [];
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
    if (selection.narrowed.size > 0) return;
    for (const [key, { field, nodes }] of selection.base.fields) {
      const named = getNamedType(field.type);
      if (!isCompositeType(named) || context.gqlPackage.typeKinds?.[named.name]) continue;
      const alias = `${name}_${key}`;
      module.add(`export type ${alias} = ${elementOf(field.type, `${parentType}['${key}']`)};`);
      const nested = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
      nestedTypes(alias, alias, nested, named);
    }
  };

  const fragments = document.definitions.filter(
    (definition): definition is FragmentDefinitionNode =>
      definition.kind === Kind.FRAGMENT_DEFINITION,
  );
  for (const fragment of inDependencyOrder(fragments)) {
    const name = `G${fragment.name.value}`;
    const condition = context.schema.getType(fragment.typeCondition.name.value);
    if (!isCompositeType(condition)) throw new Error(`Bad type condition of ${name}`);
    const data = emitSelection(`${name}Data`, condition, [fragment.selectionSet]);
    const fragmentInterface = module.use('FragmentInterface', '@platform/gql', { typeOnly: true });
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

  for (const operation of document.definitions) {
    if (operation.kind !== Kind.OPERATION_DEFINITION) continue;
    emitOperation(operation);
  }

  function emitOperation(operation: OperationDefinitionNode) {
    const operationName = operation.name?.value;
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
  const byName = new Map(fragments.map((fragment) => [fragment.name.value, fragment]));
  const ordered: FragmentDefinitionNode[] = [];
  const visiting = new Set<string>();
  const visit = (fragment: FragmentDefinitionNode) => {
    if (ordered.includes(fragment)) return;
    if (visiting.has(fragment.name.value)) throw new Error(`${fragment.name.value} spreads itself`);
    visiting.add(fragment.name.value);
    for (const spread of spreadsOf(fragment.selectionSet)) {
      const local = byName.get(spread);
      if (local) visit(local);
    }
    ordered.push(fragment);
  };
  fragments.forEach(visit);
  return ordered;
}

function spreadsOf(set: SelectionSetNode): string[] {
  return set.selections.flatMap((selection) => {
    if (selection.kind === Kind.FRAGMENT_SPREAD) return [selection.name.value];
    return selection.selectionSet ? spreadsOf(selection.selectionSet) : [];
  });
}
