import {
  Kind,
  isAbstractType,
  isCompositeType,
  isObjectType,
  isInterfaceType,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLField,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

/** The fields one class holds, by response key in selection order, and the fragments it spreads. */
export interface SelectedFields {
  readonly fields: Map<
    string,
    { readonly field: GraphQLField<unknown, unknown>; nodes: FieldNode[] }
  >;
  readonly spreads: string[];
}

/**
 * A selection set read as classes: what every value of `parent` holds, and what the values of
 * narrower types hold beside it (inline fragments and spreads on a narrower type condition).
 */
export interface Selection {
  readonly parent: GraphQLCompositeType;
  readonly base: SelectedFields;
  readonly narrowed: Map<string, { readonly type: GraphQLCompositeType; selected: SelectedFields }>;
}

const empty = (): SelectedFields => ({ fields: new Map(), spreads: [] });

export function readSelection(
  schema: GraphQLSchema,
  fragments: ReadonlyMap<string, { readonly definition: FragmentDefinitionNode }>,
  parent: GraphQLCompositeType,
  sets: readonly SelectionSetNode[],
): Selection {
  const selection: Selection = { parent, base: empty(), narrowed: new Map() };
  // Whether a value of `type` is always a `condition`, so that its fields belong to every value.
  const covers = (condition: GraphQLCompositeType, type: GraphQLCompositeType) =>
    condition === type ||
    (isAbstractType(condition) &&
      (isObjectType(type) || isInterfaceType(type)) &&
      schema.isSubType(condition, type));

  const collect = (
    set: SelectionSetNode,
    type: GraphQLCompositeType,
    into: SelectedFields,
    narrowedAlready: boolean,
  ) => {
    const into_ = (condition: GraphQLCompositeType): [SelectedFields, GraphQLCompositeType] => {
      if (covers(condition, type)) return [into, type];
      if (narrowedAlready) {
        throw new Error(`A selection narrows ${type.name} to ${condition.name} twice over`);
      }
      const entry = selection.narrowed.get(condition.name) ?? {
        type: condition,
        selected: empty(),
      };
      selection.narrowed.set(condition.name, entry);
      return [entry.selected, condition];
    };
    for (const node of set.selections) {
      if (node.kind === Kind.FIELD) {
        if (node.name.value === '__typename') continue;
        if (isAbstractType(type) && !isInterfaceType(type)) {
          throw new Error(`Field ${node.name.value} selected on the union ${type.name}`);
        }
        const fields = (
          type as { getFields(): Record<string, GraphQLField<unknown, unknown>> }
        ).getFields();
        const field = fields[node.name.value];
        if (field === undefined) throw new Error(`${type.name} has no field ${node.name.value}`);
        const key = node.alias?.value ?? node.name.value;
        const known = into.fields.get(key);
        if (known) known.nodes.push(node);
        else into.fields.set(key, { field, nodes: [node] });
      } else if (node.kind === Kind.INLINE_FRAGMENT) {
        const condition = node.typeCondition
          ? (schema.getType(node.typeCondition.name.value) as GraphQLCompositeType)
          : type;
        const [target, targetType] = into_(condition);
        collect(node.selectionSet, targetType, target, narrowedAlready || target !== into);
      } else {
        const fragment = fragments.get(node.name.value);
        if (!fragment) throw new Error(`Unknown fragment ${node.name.value}`);
        const condition = schema.getType(fragment.definition.typeCondition.name.value);
        if (!isCompositeType(condition))
          throw new Error(`Bad type condition of ${node.name.value}`);
        const [target, targetType] = into_(condition);
        if (!target.spreads.includes(node.name.value)) target.spreads.push(node.name.value);
        collect(
          fragment.definition.selectionSet,
          targetType,
          target,
          narrowedAlready || target !== into,
        );
      }
    }
  };
  for (const set of sets) collect(set, parent, selection.base, false);
  return selection;
}

/** The fields of `first` followed by those of `second`; a key in both keeps its first place. */
export function mergeFields(first: SelectedFields, second: SelectedFields): SelectedFields {
  const merged = empty();
  for (const part of [first, second]) {
    for (const [key, entry] of part.fields) {
      const known = merged.fields.get(key);
      if (known) known.nodes = [...known.nodes, ...entry.nodes];
      else merged.fields.set(key, { field: entry.field, nodes: [...entry.nodes] });
    }
    for (const spread of part.spreads) {
      if (!merged.spreads.includes(spread)) merged.spreads.push(spread);
    }
  }
  return merged;
}
