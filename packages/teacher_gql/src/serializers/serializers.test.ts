/*
 * Exercises the two hand-written serializers both directly and through the teacher registry, which
 * also proves that the registry is wired to them. Date-times are checked for their exact text,
 * their reading as UTC or local time, and the error each kind of bad input gives. Links are
 * checked per kind against a table of entities and JSON, then for how the kind is chosen and how
 * broken input or an unfamiliar class fails.
 */
import { gqlDateTime, type JsonObject } from '@platform/gql';
import { ArgumentError, DateTime, FormatException, Uri } from '@platform/std';
import {
  BoardContentLink,
  ExternalUrlLink,
  IntercomSurveyLink,
  Link,
  LinkStrategy,
  TeacherUrlLink,
} from 'teacher_entities';
import { Identifier } from 'tolvo_entities';

import { gqlLink, serializers } from '../teacherGql';
import { DateTimeSerializer } from './DateTimeSerializer';
import { LinkSerializer } from './LinkSerializer';

describe('DateTimeSerializer', () => {
  // The fraction has three digits when there are no microseconds and six otherwise: 6 milliseconds
  // and 7 microseconds become ".006007". A year beyond four digits gets a sign and is padded to
  // six, so 12345 is written "+012345".
  it.each([
    ['UTC', DateTime.utc(2024, 2, 29, 13, 5, 9, 4), '2024-02-29T13:05:09.004Z'],
    ['local', DateTime.local(2024, 2, 29, 13, 5, 9, 4), '2024-02-29T13:05:09.004'],
    ['microseconds', DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7), '2024-01-02T03:04:05.006007Z'],
    ['a six-digit year', DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
  ])('writes a %s date-time as ISO 8601 and reads it back', (_, value, text) => {
    expect(serializers.serialize(value, gqlDateTime)).toBe(text);
    const read = serializers.deserialize(text, gqlDateTime) as DateTime;
    expect(read.equals(value)).toBe(true);
  });

  it('reads a text with an offset as UTC and one without as local time', () => {
    const withOffset = DateTimeSerializer.deserialize(serializers, '2024-05-01 10:00+02:00');
    // 10:00 at two hours ahead of UTC is 08:00 UTC. The input also shows that a space may stand in
    // place of the "T".
    expect(withOffset.equals(DateTime.utc(2024, 5, 1, 8))).toBe(true);
    expect(DateTimeSerializer.deserialize(serializers, '2024-05-01').isUtc).toBe(false);
  });

  it('refuses a value that is not text and text that is not ISO 8601', () => {
    // The type is checked before parsing, so a number gives an ArgumentError and is not taken as a
    // timestamp. Text passes that check and fails in the parser with a FormatException.
    expect(() => DateTimeSerializer.deserialize(serializers, 1_700_000_000)).toThrow(
      expect.objectContaining({
        name: 'ArgumentError',
        argumentName: 'serialized',
        message: 'Expected a String',
      }),
    );
    expect(() => DateTimeSerializer.deserialize(serializers, '1 May 2024')).toThrow(
      FormatException,
    );
  });

  it('replaces the standard microseconds form for every date-time of the registry', () => {
    // Lookup by type serves values being written, lookup by wire name serves the schema's name.
    // Both must lead to this same object, or the two directions could use different formats.
    expect(serializers.serializerForType(DateTime)).toBe(DateTimeSerializer);
    expect(serializers.serializerForWireName('DateTime')).toBe(DateTimeSerializer);
  });
});

describe('LinkSerializer', () => {
  // Each row holds the strategy name, the entity and its JSON. The key order of the JSON literals
  // matters, because the test below compares it with the order written.
  const links: [string, Link, JsonObject][] = [
    [
      'teacherUrl',
      new TeacherUrlLink('Open', Uri.parse('https://teacher.example/lessons')),
      { linkStrategy: 'teacherUrl', text: 'Open', url: 'https://teacher.example/lessons' },
    ],
    [
      'boardContent',
      new BoardContentLink(
        'Show',
        new Identifier('ContentItem', 'c1'),
        new Identifier('ContentItemReference', 'r1'),
        'lesson',
      ),
      {
        linkStrategy: 'boardContent',
        text: 'Show',
        id: 'c1',
        referenceId: 'r1',
        referenceType: 'lesson',
      },
    ],
    [
      'intercomSurvey',
      new IntercomSurveyLink('Tell us', new Identifier('IntercomSurvey', 's1')),
      { linkStrategy: 'intercomSurvey', text: 'Tell us', id: 's1' },
    ],
    [
      'externalUrl',
      new ExternalUrlLink('Help', Uri.parse('https://help.example/')),
      { linkStrategy: 'externalUrl', text: 'Help', url: 'https://help.example/' },
    ],
  ];

  it.each(links)('writes a %s link in its key order and reads it back equal', (_, link, json) => {
    const written = LinkSerializer.toJson(link);
    expect(written).toEqual(json);
    // The `toEqual` above accepts keys in any order, so the order needs this separate check.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(LinkSerializer.fromJson(written).equals(link)).toBe(true);
    expect(serializers.serialize(link, gqlLink)).toEqual(json);
  });

  // The "__typename" names a different kind from the strategy on purpose, and the strategy wins.
  // The null `url` is a key that a survey link does not have.
  it('chooses the kind by "linkStrategy", whatever "__typename" says, and drops nulls first', () => {
    const link = serializers.deserialize(
      {
        __typename: 'TeacherUrlLink',
        linkStrategy: 'intercomSurvey',
        text: 'T',
        id: 's2',
        url: null,
      },
      gqlLink,
    );
    expect(link).toBeInstanceOf(IntercomSurveyLink);
  });

  // The strategy is settled before other keys are read, so neither input gets as far as building a
  // link. The second differs from a real member only in its capital T.
  it.each([
    ['no strategy', { text: 'T' }, new ArgumentError('linkStrategy is missing in JSON')],
    [
      'a strategy in another case',
      { linkStrategy: 'TeacherUrl', text: 'T' },
      new ArgumentError('Unknown link strategy: TeacherUrl'),
    ],
  ])('fails for %s with an argument error', (_, json, error) => {
    expect(() => LinkSerializer.fromJson(json)).toThrow(error);
  });

  // The three inputs fail in different ways: `referenceType` is absent, `id` is a number, and the
  // address opens a bracketed host without closing it. The last names no error type, as that error
  // comes from the address parser.
  it('needs every key of its kind as text, and a valid address', () => {
    expect(() =>
      LinkSerializer.fromJson({
        linkStrategy: 'boardContent',
        text: 'T',
        id: 'c',
        referenceId: 'r',
      }),
    ).toThrow(TypeError);
    expect(() =>
      LinkSerializer.fromJson({ linkStrategy: 'intercomSurvey', text: 'T', id: 3 }),
    ).toThrow(TypeError);
    expect(() =>
      LinkSerializer.fromJson({ linkStrategy: 'externalUrl', text: 'T', url: 'http://[broken' }),
    ).toThrow();
  });

  it('refuses to write a link of a kind it does not know', () => {
    // This class reports the strategy `teacherUrl` but does not extend `TeacherUrlLink`. Its
    // refusal proves that writing goes by class and not by the reported strategy.
    class OtherLink extends Link {
      constructor() {
        super('T');
      }
      get strategy(): LinkStrategy {
        return LinkStrategy.teacherUrl;
      }
      equals(): boolean {
        return false;
      }
    }
    expect(() => LinkSerializer.toJson(new OtherLink())).toThrow(
      new ArgumentError('Unknown link type: OtherLink'),
    );
  });
});
