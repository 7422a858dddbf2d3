/*
 * Converts links between JSON and the `Link` entities in both directions. Reading first settles
 * the strategy, then takes the keys that strategy needs and builds the matching entity, failing on
 * the first key that is absent or not text. Writing goes by the entity's class and produces an
 * ordered list of entries. The registry uses the entry-based pair `serialize` and `deserialize`,
 * while `toJson` and `fromJson` give direct callers the same conversions on plain objects.
 */
import type { JsonEntries, JsonObject, Serializers, StructuredSerializer } from '@platform/gql';
import { ArgumentError, Uri } from '@platform/std';
import {
  BoardContentLink,
  ExternalUrlLink,
  IntercomSurveyLink,
  Link,
  LinkStrategy,
  TeacherUrlLink,
} from 'teacher_entities';
import { Identifier } from 'tolvo_entities';

/**
 * Absent and mistyped keys both throw a TypeError. An absent `id` is reported as "got none", an
 * `id` of 3 as "got number", and a null as "got object", because that is what `typeof` answers for
 * null.
 */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new TypeError(
      `Expected "${key}" of a link as a String, got ${value === undefined ? 'none' : typeof value}`,
    );
  }
  return value;
}

function strategyOf(json: JsonObject): LinkStrategy {
  const value = json.linkStrategy;
  if (value === undefined || value === null)
    throw new ArgumentError('linkStrategy is missing in JSON');
  if (typeof value !== 'string')
    throw new TypeError(`Expected "linkStrategy" as a String, got ${typeof value}`);
  // The name must match exactly, so "TeacherUrl" is unknown although "teacherUrl" is a member.
  const strategy = LinkStrategy.values.find((candidate) => candidate.name === value);
  if (strategy === undefined) throw new ArgumentError(`Unknown link strategy: ${value}`);
  return strategy;
}

/** The link of `json`, chosen by "linkStrategy" alone ("__typename" is ignored). */
function fromJson(json: JsonObject): Link {
  const strategy = strategyOf(json);
  switch (strategy) {
    case LinkStrategy.teacherUrl:
      return new TeacherUrlLink(text(json, 'text'), Uri.parse(text(json, 'url')));
    case LinkStrategy.boardContent:
      return new BoardContentLink(
        text(json, 'text'),
        new Identifier('ContentItem', text(json, 'id')),
        new Identifier('ContentItemReference', text(json, 'referenceId')),
        text(json, 'referenceType'),
      );
    case LinkStrategy.intercomSurvey:
      return new IntercomSurveyLink(
        text(json, 'text'),
        new Identifier('IntercomSurvey', text(json, 'id')),
      );
    // Unknown names were already refused by `strategyOf`, so this takes the members without a case
    // of their own. A strategy added to `LinkStrategy` would be read as an external address until
    // it gets a case above.
    default:
      return new ExternalUrlLink(text(json, 'text'), Uri.parse(text(json, 'url')));
  }
}

function toEntries(link: Link): JsonEntries {
  // These two entries open the output for each kind, and their place in the array decides the key
  // order of the JSON.
  const head = [
    ['linkStrategy', link.strategy.name],
    ['text', link.text],
  ] as const;
  if (link instanceof TeacherUrlLink || link instanceof ExternalUrlLink) {
    return [...head, ['url', link.url.toString()]];
  }
  if (link instanceof BoardContentLink) {
    return [
      ...head,
      ['id', link.id.value],
      ['referenceId', link.referenceId.value],
      ['referenceType', link.referenceType],
    ];
  }
  if (link instanceof IntercomSurveyLink) return [...head, ['id', link.id.value]];
  // Reached by a `Link` subclass with no branch above, whatever strategy it reports. A new kind
  // needs a branch here as well as a case in `fromJson`.
  throw new ArgumentError(`Unknown link type: ${(link as object).constructor.name}`);
}

/** The schema type Link, read straight into the `Link` entities by "linkStrategy". */
export const LinkSerializer = Object.freeze({
  structured: true as const,
  types: Object.freeze([
    Link,
    TeacherUrlLink,
    BoardContentLink,
    IntercomSurveyLink,
    ExternalUrlLink,
  ]),
  wireName: 'Link',
  serialize: (_: Serializers, link: Link) => toEntries(link),
  // The registry argument goes unused because the fields are read directly as text, with no nested
  // value to hand on.
  deserialize: (_: Serializers, entries: JsonEntries) => fromJson(Object.fromEntries(entries)),
  /** The link of a JSON object whose null values are already left out. */
  fromJson,
  /** The JSON object of a link: "linkStrategy", "text", then the keys of its kind. */
  toJson: (link: Link): JsonObject => Object.fromEntries(toEntries(link)),
}) satisfies StructuredSerializer<Link>;
