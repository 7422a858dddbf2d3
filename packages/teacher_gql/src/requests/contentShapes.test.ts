/*
 * Checks how generated request classes build their variables and how generated data classes turn
 * JSON into objects and back. Requests are built through a builder callback and compared by the
 * variables, names and messages they produce. Answers go through fromJson or the shared
 * serializers, and are then compared by field, written key order and a second decode. Links take
 * two paths: the link fragment picks a class from the type name, while a button's link becomes an
 * entity chosen by its strategy. Expected errors are composed from the innermost message outward,
 * so the text also shows which layer failed.
 */
import { DeserializationError, type BuilderOf, type JsonObject } from '@platform/gql';
import { Uri } from '@platform/std';
import {
  BoardContentLink,
  ExternalUrlLink,
  IntercomSurveyLink,
  type Link,
  TeacherUrlLink,
} from 'teacher_entities';
import { Identifier } from 'tolvo_entities';

import { GContentSectionType, GIconType } from '../schema/schemaEnumerations';
import { serializers } from '../teacherGql';
import {
  contentDocument,
  GContentItemFragment,
  type GContentItemFragment_label,
  type GContentItemFragment_thumbnail,
  GContentItemFragmentData,
  GContentItemFragmentReq,
  GContentSectionsData,
  GContentSectionsData_contentSections__asContentSurveySection,
  GContentSectionsData_contentSections__base,
  GContentSectionsReq,
  type GContentSectionsVars,
  GHideContentSectionData,
  GHideContentSectionReq,
  GIconRefFragment,
  GIconRefFragmentData,
  GIconRefFragmentReq,
  type GLinkButtonFragment_icon,
  GLinkButtonFragmentData,
  GLinkButtonFragmentReq,
  GLinkFragment,
  GLinkFragmentData,
  GLinkFragmentData__asBoardContentLink,
  GLinkFragmentData__asExternalUrlLink,
  GLinkFragmentData__asIntercomSurveyLink,
  GLinkFragmentData__asTeacherUrlLink,
  GLinkFragmentData__base,
  GLinkFragmentReq,
  GMediaFragment,
  GMediaFragmentData,
  GMediaFragmentReq,
  GSectionFragment,
  GSectionFragmentData,
  GSectionFragmentReq,
  GSectionLinkFragment,
  GSectionLinkFragmentData,
  GSectionLinkFragmentReq,
} from '../generated';

// The content operations' requests and results against fixtures in the wire shapes their
// documents select.

type Update<B> = (builder: B) => void;

/**
 * The innermost message, raised when a class is constructed while a non-nullable field is unset.
 */
const required = (className: string, field: string) =>
  `Tried to construct class "${className}" with null for non-nullable field "${field}".`;
/**
 * Wraps a failure from a field that has a builder of its own. The outer class reports the field,
 * and the inner text names what that builder lacked.
 */
const nested = (className: string, field: string, inner: string) =>
  `Tried to build class "${className}" but nested builder for field "${field}" threw: ${inner}`;
/**
 * One layer of a failed read. Calls nest as the JSON does, so decoding('A', decoding('B', x))
 * means that reading B failed while A was being read.
 */
const decoding = (type: string, inner: string) =>
  `Deserializing to '${type}' failed due to: ${inner}`;
/** The error of a section that failed inside a content sections answer. */
const inSections = (inner: string) =>
  decoding('GContentSectionsData', decoding('GContentSectionsData_contentSections', inner));

describe('content sections request', () => {
  type VarsBuilder = BuilderOf<typeof GContentSectionsVars>;
  // The update runs after the timestamp is set, so a case states just what it adds to the
  // variables.
  const request = (update: Update<VarsBuilder> = () => {}) =>
    new GContentSectionsReq((b) => {
      b.vars.clientTimestamp = '2026-12-21T09:00:00.000';
      update(b.vars);
    });

  // Reading vars.overrides is enough to create its nested builder, which is why the second case
  // sends an empty object while the first sends no overrides at all.
  it.each<[string, Update<VarsBuilder>, JsonObject]>([
    ['no overrides', () => {}, { clientTimestamp: '2026-12-21T09:00:00.000' }],
    [
      'overrides read but left empty',
      (vars) => void vars.overrides,
      { clientTimestamp: '2026-12-21T09:00:00.000', overrides: {} },
    ],
    [
      'a locale and a draft',
      (vars) => {
        vars.overrides.locale = 'nl-NL';
        // A draft of false has to reach the variables as a value of its own and not be dropped
        // like an unset one.
        vars.overrides.draft = false;
      },
      { clientTimestamp: '2026-12-21T09:00:00.000', overrides: { locale: 'nl-NL', draft: false } },
    ],
  ])('sends %s as its variables', (_, update, variables) => {
    expect(request(update).execRequest.variables).toEqual(variables);
  });

  it('carries the query, the seven fragments of its file and the assignment fragment', () => {
    // The default request will do here, since the operation and its document don't depend on the
    // variables.
    const sent = request();
    expect(sent.operation.operationName).toBe('ContentSections');
    expect(sent.executeOnListen).toBe(true);
    // The document as the request writes it: its printed text.
    const { document } = sent.toJson().operation as { document: string };
    // With the m flag, ^ matches at each line start, so definitions are counted and indented
    // spreads such as ...LinkFragment are not. matchAll needs the g flag and throws without it.
    // The list is ordered: the query first, then its eight fragments.
    expect(
      [...document.matchAll(/^(?:query|mutation|fragment) (\w+)/gm)].map(([, name]) => name),
    ).toEqual([
      'ContentSections',
      'LinkButtonFragment',
      'LinkFragment',
      'ContentItemFragment',
      'MediaFragment',
      'IconRefFragment',
      'SectionFragment',
      'SectionLinkFragment',
      'AssignmentFragment',
    ]);
  });

  it('differs from one made at another moment', () => {
    // One second later than the default request, with nothing else changed, so the timestamp alone
    // must make the two unequal.
    const later = new GContentSectionsReq((b) => {
      b.vars.clientTimestamp = '2026-12-21T09:00:01.000';
    });
    // Each call builds a new object, so this holds by value and not by identity. Equal requests
    // must also share a hash code.
    expect(request().equals(request())).toBe(true);
    expect(request().hashCode).toBe(request().hashCode);
    expect(request().equals(later)).toBe(false);
  });

  // The shape the seven request classes share, so one test body can construct any of them. The
  // update is optional to let the call without id fields compile.
  type FragmentRequest = new (update?: Update<{ idFields: JsonObject }>) => {
    readonly fragmentName?: string;
    readonly document: unknown;
    readonly vars: { toJson(): JsonObject };
  };
  it.each<[string, FragmentRequest]>([
    ['SectionFragment', GSectionFragmentReq],
    ['IconRefFragment', GIconRefFragmentReq],
    ['MediaFragment', GMediaFragmentReq],
    ['SectionLinkFragment', GSectionLinkFragmentReq],
    ['LinkFragment', GLinkFragmentReq],
    ['LinkButtonFragment', GLinkButtonFragmentReq],
    ['ContentItemFragment', GContentItemFragmentReq],
  ])('gives the %s request the content document and needs its id fields', (name, Req) => {
    // The value is arbitrary; what counts is that idFields is set, because building without it
    // throws.
    const built = new Req((b) => {
      b.idFields = { id: 'x' };
    });
    expect(built.fragmentName).toBe(name);
    // toBe asks for the same document object, not for one with equal content.
    expect(built.document).toBe(contentDocument);
    expect(built.vars.toJson()).toEqual({});
    // Given an Error, toThrow compares the whole message, whereas a plain string need only be
    // contained in it.
    expect(() => new Req()).toThrow(new Error(required(`G${name}Req`, 'idFields')));
    // Looking up an unregistered wire name gives undefined, so these two lines prove that the
    // request and its variables are both registered.
    expect(serializers.serializerForWireName(`G${name}Req`)).toBeDefined();
    expect(serializers.serializerForWireName(`G${name}Vars`)).toBeDefined();
  });
});

describe('hide content section', () => {
  // Every field is optional so that a case can leave out a variable the request needs.
  type Vars = {
    sectionIdentifier?: string;
    sectionType?: GContentSectionType;
    permanently?: boolean;
  };
  // Undefined values are skipped instead of assigned, so { ...all, sectionType: undefined } leaves
  // that builder field untouched. The test is against undefined and not for truthiness, so
  // permanently: false is still set.
  const hide = (vars: Vars) =>
    new GHideContentSectionReq((b) => {
      if (vars.sectionIdentifier !== undefined) b.vars.sectionIdentifier = vars.sectionIdentifier;
      if (vars.sectionType !== undefined) b.vars.sectionType = vars.sectionType;
      if (vars.permanently !== undefined) b.vars.permanently = vars.permanently;
    });
  // A complete set of variables. The failing cases spread it and take out one at a time.
  const all: Vars = {
    sectionIdentifier: 's1',
    sectionType: GContentSectionType.highlight,
    permanently: true,
  };

  it('sends its three variables flat, and equal requests are one request', () => {
    // The enumeration value is written as its name, 'highlight', and the variables aren't wrapped
    // in an input object.
    expect(hide(all).execRequest.variables).toEqual({
      sectionIdentifier: 's1',
      sectionType: 'highlight',
      permanently: true,
    });
    expect(hide(all).operation.operationName).toBe('HideContentSection');
    expect(hide(all).equals(hide(all))).toBe(true);
    expect(hide(all).hashCode).toBe(hide(all).hashCode);
    // Changing one boolean is enough to make a different request.
    expect(hide(all).equals(hide({ ...all, permanently: false }))).toBe(false);
  });

  // With nothing set the error names sectionIdentifier, the first to be checked. The other rows
  // unset one variable each, so the error must name that one.
  it.each<[string, Vars, string]>([
    ['nothing', {}, 'sectionIdentifier'],
    ['no identifier', { ...all, sectionIdentifier: undefined }, 'sectionIdentifier'],
    ['no type', { ...all, sectionType: undefined }, 'sectionType'],
    ['no permanence', { ...all, permanently: undefined }, 'permanently'],
  ])('refuses to build with %s, naming the first unset variable', (_, vars, field) => {
    // The variables are built while the request is being constructed, so the missing one surfaces
    // as a failure of the nested builder for vars.
    expect(() => hide(vars)).toThrow(
      new Error(
        nested('GHideContentSectionReq', 'vars', required('GHideContentSectionVars', field)),
      ),
    );
  });

  // The first answer has no type name and gets the preset 'Query'. It also carries false, which
  // must be read as a value and not as a missing field.
  it.each<[JsonObject, boolean, string]>([
    [{ hideContentSection: false }, false, 'Query'],
    [{ __typename: 'Query', hideContentSection: true }, true, 'Query'],
  ])('reads the answer %j', (json, hidden, typename) => {
    const data = GHideContentSectionData.fromJson(json);
    expect(data.hideContentSection).toBe(hidden);
    expect(data.G__typename).toBe(typename);
  });

  // A null and an absent key are the same to the decoder: both leave the field unset, and
  // construction then fails.
  it.each([{ hideContentSection: null }, {}])('fails on the answer %j', (json) => {
    const decode = () => GHideContentSectionData.fromJson(json);
    // Each expectation runs decode again: the first checks the error's class, the second its text.
    expect(decode).toThrow(DeserializationError);
    expect(decode).toThrow(
      `Deserializing to 'GHideContentSectionData' failed due to: ` +
        required('GHideContentSectionData', 'hideContentSection'),
    );
  });
});

describe('survey section', () => {
  const Survey = GContentSectionsData_contentSections__asContentSurveySection;
  // The class name as it appears in error messages and as the stem of the nested classes' names.
  const SURVEY = 'GContentSectionsData_contentSections__asContentSurveySection';
  // Its id '7' and text are what the expected link entity is built from.
  const link = {
    __typename: 'IntercomSurveyLink',
    linkStrategy: 'intercomSurvey',
    text: 'Give feedback',
    id: '7',
  };
  // Overrides are spread last and so win: fields replaces keys of the section, button replaces
  // keys inside linkButton. Passing linkButton in fields replaces the whole button, and the button
  // argument then has no effect.
  const survey = (fields: JsonObject = {}, button: JsonObject = {}) => ({
    __typename: 'ContentSurveySection',
    sectionType: 'survey',
    sectionTitle: 'How do you like the start page?',
    sectionIdentifier: 'survey-start-page',
    cacheVersion: 2,
    linkButton: {
      __typename: 'LinkButton',
      link,
      icon: { __typename: 'IconRef', iconType: 'monochrome', id: 'chat' },
      ...button,
    },
    ...fields,
  });
  // Puts the section into a complete answer, so its class is picked by type name as in a real
  // result.
  const sections = (json: JsonObject) => GContentSectionsData.fromJson({ contentSections: [json] });
  const decode = (json: JsonObject) => {
    const [section] = sections(json).contentSections;
    // Narrows the type for the cases below and, if another class was picked, fails with what was
    // decoded.
    if (!(section instanceof Survey)) throw new Error(`decoded as ${String(section)}`);
    return section;
  };
  const keys = ['__typename', 'sectionType', 'sectionTitle', 'sectionIdentifier', 'linkButton'];
  // The cache version is written last, after the required keys, and is left out entirely when it
  // has no value.
  const versioned = [...keys, 'cacheVersion'];
  const surveyLink = new IntercomSurveyLink('Give feedback', new Identifier('IntercomSurvey', '7'));

  // The columns after the JSON are the expected section type, cache version, icon id and written
  // keys. A version of 0 is kept and written, while null reads as undefined and loses its key. In
  // the last row sectionType says 'highlight', yet the class is still the survey one, because
  // __typename picks it.
  it.each<[string, JsonObject, string, number | undefined, string | undefined, string[]]>([
    ['the whole section', survey(), 'survey', 2, 'chat', versioned],
    ['no cache version', survey({ cacheVersion: null }), 'survey', undefined, 'chat', keys],
    ['a cache version of 0', survey({ cacheVersion: 0 }), 'survey', 0, 'chat', versioned],
    ['a button without icon', survey({}, { icon: null }), 'survey', 2, undefined, versioned],
    [
      'keys outside the selection',
      survey({ rank: 1 }, { size: 'L' }),
      'survey',
      2,
      'chat',
      versioned,
    ],
    [
      'the type of another kind',
      survey({ sectionType: 'highlight' }),
      'highlight',
      2,
      'chat',
      versioned,
    ],
  ])('decodes %s and writes it back', (_, json, type, cacheVersion, iconId, written) => {
    const section = decode(json);
    expect(section.sectionType.name).toBe(type);
    expect(section.cacheVersion).toBe(cacheVersion);
    // The button holds a link entity and not a generated class, so it is compared with the
    // entity's own equals.
    expect(section.linkButton.link.equals(surveyLink)).toBe(true);
    expect(section.linkButton.icon?.id).toBe(iconId);
    const encoded = section.toJson();
    // Comparing key arrays checks the order as well, which toEqual on the objects would not. Keys
    // outside the selection, such as rank and size, must not come back.
    expect(Object.keys(encoded)).toEqual(written);
    expect(Object.keys(encoded.linkButton as JsonObject)).toEqual(
      iconId === undefined ? ['__typename', 'link'] : ['__typename', 'link', 'icon'],
    );
    // Writes the whole answer and reads it again; nothing that counts for equality may be lost on
    // the way.
    expect(GContentSectionsData.fromJson(sections(json).toJson()).equals(sections(json))).toBe(
      true,
    );
  });

  // The strategy alone decides which entity is built, and the type name isn't kept. Renaming the
  // type therefore changes neither equality nor hash code, while a new text changes the link
  // itself.
  it("tells sections apart by their link, not by the link's type name", () => {
    const renamed = survey({}, { link: { ...link, __typename: 'Link' } });
    const retitled = survey({}, { link: { ...link, text: 'Tell us' } });
    expect(decode(renamed).equals(decode(survey()))).toBe(true);
    expect(decode(renamed).hashCode).toBe(decode(survey()).hashCode);
    expect(decode(retitled).equals(decode(survey()))).toBe(false);
  });

  const BUTTON = `${SURVEY}_linkButton`;
  // A null button is never decoded, so its empty builder fails on 'link' and the error is a nested
  // one. A button that is present but has no link fails inside its own decoding instead. When the
  // title is missing too, the button is reported first, because nested builders are built before
  // the section's own fields are checked.
  it.each<[string, JsonObject, string]>([
    ['no title', survey({ sectionTitle: null }), required(SURVEY, 'sectionTitle')],
    [
      'no link button',
      survey({ linkButton: null }),
      nested(SURVEY, 'linkButton', required(BUTTON, 'link')),
    ],
    [
      'neither a title nor a link button',
      survey({ sectionTitle: null, linkButton: null }),
      nested(SURVEY, 'linkButton', required(BUTTON, 'link')),
    ],
    [
      'a button without link',
      survey({}, { link: null }),
      decoding(BUTTON, required(BUTTON, 'link')),
    ],
    [
      'an icon without icon type',
      survey({}, { icon: { id: 'chat' } }),
      decoding(BUTTON, decoding(`${BUTTON}_icon`, required(`${BUTTON}_icon`, 'iconType'))),
    ],
    [
      'an icon type outside the schema',
      survey({}, { icon: { iconType: 'filled', id: 'chat' } }),
      decoding(
        BUTTON,
        decoding(`${BUTTON}_icon`, decoding('GIconType', 'Invalid argument(s): filled')),
      ),
    ],
    [
      'a link without strategy',
      survey({}, { link: { ...link, linkStrategy: null } }),
      decoding(BUTTON, decoding('Link', 'Invalid argument(s): linkStrategy is missing in JSON')),
    ],
    [
      'a strategy in another case',
      survey({}, { link: { ...link, linkStrategy: 'IntercomSurvey' } }),
      decoding(
        BUTTON,
        decoding('Link', 'Invalid argument(s): Unknown link strategy: IntercomSurvey'),
      ),
    ],
  ])('fails the whole answer for %s', (_, json, error) => {
    // One unreadable section fails the entire answer; it is not skipped or replaced.
    expect(() => sections(json)).toThrow(inSections(error));
  });
});

describe('section, media, icon and section link fragments', () => {
  // The static side of a data class, reduced to what the shared test body calls.
  type Fragment = {
    fromJson(json: JsonObject): { toJson(): JsonObject; equals(other: unknown): boolean };
  };
  // The runtime check of a fragment, which tells whether a decoded value can be used as that
  // fragment.
  type View = { is(value: unknown): boolean };
  // The last column is the type name expected when the JSON has none, as in each of these rows.
  it.each<[string, Fragment, View, JsonObject, string]>([
    [
      'GSectionFragmentData',
      GSectionFragmentData,
      GSectionFragment,
      { sectionType: 'greeting', sectionTitle: 'T', sectionIdentifier: 's', cacheVersion: 0 },
      'ContentSection',
    ],
    [
      'GMediaFragmentData',
      GMediaFragmentData,
      GMediaFragment,
      { id: 'm', name: 'n', path: '/p' },
      'Media',
    ],
    [
      'GIconRefFragmentData',
      GIconRefFragmentData,
      GIconRefFragment,
      { iconType: 'colored', id: 'sun' },
      'IconRef',
    ],
    [
      'GSectionLinkFragmentData',
      GSectionLinkFragmentData,
      GSectionLinkFragment,
      { text: 'All lessons', url: 'lessons' },
      'ContentSectionLink',
    ],
  ])(
    '%s reads its fields under the preset type name and needs each of them',
    (name, Data, view, json, typename) => {
      // The extra key must be ignored on reading and be absent from the output checked below.
      const value = Data.fromJson({ ...json, extra: 'skipped' });
      expect(view.is(value)).toBe(true);
      expect(value.toJson()).toEqual({ __typename: typename, ...json });
      // The type name is written first, then the fields in the order of the fixture.
      expect(Object.keys(value.toJson())).toEqual(['__typename', ...Object.keys(json)]);
      expect(Data.fromJson(value.toJson()).equals(value)).toBe(true);
      // cacheVersion may be null, so it is left out here. Each other field is set to null on its
      // own, so the error has to name exactly that field.
      for (const field of Object.keys(json).filter((key) => key !== 'cacheVersion')) {
        expect(() => Data.fromJson({ ...json, [field]: null })).toThrow(
          decoding(name, required(name, field)),
        );
      }
    },
  );

  it('leave an absent cache version out, and never equal a section of the answer', () => {
    const json = { sectionType: 'greeting', sectionTitle: 'T', sectionIdentifier: 's' };
    const fragment = GSectionFragmentData.fromJson({ ...json, cacheVersion: null });
    expect(fragment.cacheVersion).toBeUndefined();
    expect(Object.keys(fragment.toJson())).not.toContain('cacheVersion');
    // The fallback class for sections writes the same JSON as the fragment, yet the two are
    // unequal because equality also takes in the class.
    const section = GContentSectionsData_contentSections__base.fromJson(json);
    expect(section.toJson()).toEqual(fragment.toJson());
    expect(fragment.equals(section)).toBe(false);
  });
});

describe('link fragment', () => {
  // Has no type name, so each case adds the one it wants to test.
  const teacher = {
    linkStrategy: 'teacherUrl',
    text: 'Open',
    url: 'https://teacher.example/start',
  };
  const board = {
    linkStrategy: 'boardContent',
    text: 'Show',
    id: 'item-1',
    referenceId: 'tool-1',
    referenceType: 'tool',
  };
  // What remains of the teacher link when the fallback class reads it: the url is dropped.
  const head = { linkStrategy: 'teacherUrl', text: 'Open' };
  // Reads by the fragment's kind through the shared serializers, since the result can be one of
  // several classes.
  const read = (json: JsonObject) => serializers.deserialize(json, GLinkFragmentData.kind);

  // Members write back what they read; the fallback keeps only the common fields.
  it.each<[string, JsonObject, abstract new (...args: never[]) => unknown, JsonObject?]>([
    [
      'a teacher link',
      { __typename: 'TeacherUrlLink', ...teacher },
      GLinkFragmentData__asTeacherUrlLink,
    ],
    [
      'a board link',
      { __typename: 'BoardContentLink', ...board },
      GLinkFragmentData__asBoardContentLink,
    ],
    [
      'a survey link',
      { __typename: 'IntercomSurveyLink', linkStrategy: 'intercomSurvey', text: 'Tell', id: '7' },
      GLinkFragmentData__asIntercomSurveyLink,
    ],
    [
      'an outside link',
      { __typename: 'ExternalUrlLink', ...teacher, linkStrategy: 'externalUrl' },
      GLinkFragmentData__asExternalUrlLink,
    ],
    [
      'a teacher link whose strategy names a board link',
      { __typename: 'TeacherUrlLink', ...teacher, linkStrategy: 'boardContent' },
      GLinkFragmentData__asTeacherUrlLink,
    ],
    [
      'the interface type name',
      { __typename: 'Link', ...teacher },
      GLinkFragmentData__base,
      { __typename: 'Link', ...head },
    ],
    [
      'a type name of no member',
      { __typename: 'PageLink', ...teacher },
      GLinkFragmentData__base,
      { __typename: 'PageLink', ...head },
    ],
    ['no type name', teacher, GLinkFragmentData__base, { __typename: 'Link', ...head }],
  ])('reads %s by its type name alone', (_, json, cls, written = json) => {
    // Where a case gives no expected output, written defaults to the input, meaning the link must
    // come back unchanged. Cases read by the fallback class state their own, shorter output.
    const link = read(json);
    // The strategy plays no part in this choice: a TeacherUrlLink whose strategy is 'boardContent'
    // still becomes the teacher class. Unknown, missing and interface type names end in the
    // fallback class.
    expect(link).toBeInstanceOf(cls);
    expect(GLinkFragment.is(link)).toBe(true);
    // Written with the same kind it was read with, so the type name comes back too, even one that
    // belongs to no member.
    const encoded = serializers.serialize(link, GLinkFragmentData.kind) as JsonObject;
    expect(encoded).toEqual(written);
    expect(Object.keys(encoded)).toEqual(Object.keys(written));
  });

  // Strategy names are case-sensitive: 'TeacherUrl' is refused where 'teacherUrl' is accepted. The
  // link's class doesn't matter for that, as the strategy is read as an enumeration value.
  it.each<[string, JsonObject, string]>([
    [
      'a board link without its reference',
      { __typename: 'BoardContentLink', ...board, referenceId: null },
      required('GLinkFragmentData__asBoardContentLink', 'referenceId'),
    ],
    [
      'a link without text',
      { __typename: 'Link', linkStrategy: 'teacherUrl' },
      required('GLinkFragmentData__base', 'text'),
    ],
    [
      'a strategy outside the schema',
      { __typename: 'TeacherUrlLink', ...teacher, linkStrategy: 'TeacherUrl' },
      decoding('GLinkStrategy', 'Invalid argument(s): TeacherUrl'),
    ],
  ])('fails for %s', (_, json, error) => {
    expect(() => read(json)).toThrow(decoding('GLinkFragmentData', error));
  });

  it.each([
    'GLinkButtonFragmentData_link',
    'GContentSectionsData_contentSections__asContentHighlightSection_linkButtons_link',
    'GContentSectionsData_contentSections__asContentSurveySection_linkButton_link',
    'GContentSectionsData_contentSections__asSuggestedMethodAssignmentsSection_infoLinkButton_link',
  ])('registers %s, which holds only what every link has', (name) => {
    // These classes are reached by wire name and not by import, so a missing registration would
    // show up here.
    const serializer = serializers.serializerForWireName(name);
    if (serializer === undefined) throw new Error(`${name} is not registered`);
    // The fixture is a full board link without a type name. Its id and reference keys are dropped,
    // and the preset 'Link' is filled in.
    const link = serializers.deserializeWith(serializer, board) as { toJson(): JsonObject };
    expect(link.toJson()).toEqual({
      __typename: 'Link',
      linkStrategy: 'boardContent',
      text: 'Show',
    });
    // Having the common fields isn't enough to count as the link fragment.
    expect(GLinkFragment.is(link)).toBe(false);
  });
});

describe('link button fragment', () => {
  const url = 'https://teacher.example/start';
  const teacher = { __typename: 'TeacherUrlLink', linkStrategy: 'teacherUrl', text: 'Open', url };
  // Merged into the teacher link by the cases that switch its strategy, so that link holds both a
  // url and the board keys.
  const board = { id: 'item-1', referenceId: 'tool-1', referenceType: 'tool' };
  // The id and the reference id become identifiers of different kinds, so swapping them would make
  // an unequal link.
  const boardLink = new BoardContentLink(
    'Open',
    new Identifier('ContentItem', 'item-1'),
    new Identifier('ContentItemReference', 'tool-1'),
    'tool',
  );
  const icon = { __typename: 'IconRef', iconType: 'monochrome', id: 'board' };
  const BUTTON = 'GLinkButtonFragmentData';

  // Here the strategy outranks the type name, the reverse of the link fragment. A TeacherUrlLink
  // with strategy 'boardContent' becomes a board link, and its leftover url is ignored. An icon
  // that is null and one that is absent give the same result.
  it.each<[string, JsonObject, Link, string | undefined]>([
    [
      'a teacher link with its icon',
      { link: teacher, icon },
      new TeacherUrlLink('Open', Uri.parse(url)),
      'board',
    ],
    ['no icon', { link: teacher }, new TeacherUrlLink('Open', Uri.parse(url)), undefined],
    [
      'an icon of null',
      { link: teacher, icon: null },
      new TeacherUrlLink('Open', Uri.parse(url)),
      undefined,
    ],
    [
      'a teacher type name with a board strategy',
      { link: { ...teacher, linkStrategy: 'boardContent', ...board } },
      boardLink,
      undefined,
    ],
    [
      'an outside strategy under any type name',
      { link: { ...teacher, __typename: 'Link', linkStrategy: 'externalUrl' } },
      new ExternalUrlLink('Open', Uri.parse(url)),
      undefined,
    ],
  ])('reads %s, the link by its strategy', (_, json, link, iconId) => {
    const button = GLinkButtonFragmentData.fromJson(json);
    expect(button.G__typename).toBe('LinkButton');
    expect(button.link.equals(link)).toBe(true);
    // The annotation and satisfies are checked at compile time alone: a button's icon must fit
    // both its own type and the shared icon fragment.
    const buttonIcon: GIconRefFragment | undefined = button.icon satisfies
      GLinkButtonFragment_icon | undefined;
    expect(buttonIcon?.id).toBe(iconId);
    const encoded = button.toJson();
    expect(Object.keys(encoded)).toEqual(
      iconId === undefined ? ['__typename', 'link'] : ['__typename', 'link', 'icon'],
    );
    // Reading back works although the written link has no type name, because the strategy is
    // enough to rebuild it.
    expect(GLinkButtonFragmentData.fromJson(encoded).equals(button)).toBe(true);
  });

  it('writes a board link as its strategy, text and the three board keys, without a type name', () => {
    // The input also carries a type name and a url; neither may appear among the written keys.
    const button = GLinkButtonFragmentData.fromJson({
      link: { ...teacher, linkStrategy: 'boardContent', ...board },
    });
    expect(Object.keys(button.toJson().link as JsonObject)).toEqual([
      'linkStrategy',
      'text',
      'id',
      'referenceId',
      'referenceType',
    ]);
  });

  // Some rows leave out the outermost layer of the message and start at the icon or the link.
  it.each<[string, JsonObject, string]>([
    ['no link', { icon }, decoding(BUTTON, required(BUTTON, 'link'))],
    [
      'an icon without its name',
      { link: teacher, icon: { iconType: 'monochrome' } },
      decoding(BUTTON, decoding(`${BUTTON}_icon`, required(`${BUTTON}_icon`, 'id'))),
    ],
    [
      'an icon type that is not text',
      { link: teacher, icon: { iconType: 7, id: 'board' } },
      decoding(
        `${BUTTON}_icon`,
        decoding('GIconType', 'TypeError: Expected a String for GIconType'),
      ),
    ],
    [
      'a link of null strategy',
      { link: { ...teacher, linkStrategy: null } },
      decoding('Link', 'Invalid argument(s): linkStrategy is missing in JSON'),
    ],
  ])('fails for %s', (_, json, error) => {
    // The expected text is a string, so it need only be part of the message, and rows may name
    // just the inner layers.
    expect(() => GLinkButtonFragmentData.fromJson(json)).toThrow(error);
  });

  it('reports an icon that cannot build before the missing link', () => {
    expect(
      () =>
        new GLinkButtonFragmentData((b) => {
          // Touching the icon creates its builder, which then lacks an id. The link is unset as
          // well, but the icon's builder runs before the button's own fields are checked, so its
          // error comes first.
          b.icon.iconType = GIconType.colored;
        }),
    ).toThrow(new Error(nested(BUTTON, 'icon', required(`${BUTTON}_icon`, 'id'))));
  });

  it('compares buttons by their class and link', () => {
    const plain = (text: string) =>
      GLinkButtonFragmentData.fromJson({ link: { ...teacher, text } });
    expect(plain('Open').equals(plain('Open'))).toBe(true);
    expect(plain('Open').hashCode).toBe(plain('Open').hashCode);
    expect(plain('Open').equals(plain('Go'))).toBe(false);
    // Same link as the plain button, but held by the button class that belongs to the survey
    // section.
    const survey = GContentSectionsData_contentSections__asContentSurveySection.fromJson({
      sectionType: 'survey',
      sectionTitle: 'T',
      sectionIdentifier: 's',
      linkButton: { link: teacher },
    });
    expect(survey.linkButton.link.equals(plain('Open').link)).toBe(true);
    // The links are equal, so the class alone keeps these two buttons apart.
    expect(plain('Open').equals(survey.linkButton)).toBe(false);
  });
});

describe('content item fragment', () => {
  const ITEM = 'GContentItemFragmentData';
  // Leaves out the type name and both optional objects; overrides are spread last and replace the
  // defaults.
  const item = (fields: JsonObject = {}) => ({
    itemType: 'lesson',
    referenceType: 'lesson',
    referenceId: 'lesson-1',
    id: 'item-1',
    title: 'Fractions',
    ...fields,
  });
  // The expected order of the written keys; thumbnail and label follow when present.
  const head = ['__typename', 'itemType', 'referenceType', 'referenceId', 'id', 'title'];
  const thumbnail = { id: 'thumb-1', name: 'one.png', path: '/media/one.png' };
  const label = { text: 'Root', icon: { iconType: 'colored', id: 'folder' } };

  // Unlike an icon type or a link strategy, an item type that can't be read doesn't fail the item.
  // Both 'video' and the number 7 become UNKNOWN.
  it.each<[string, JsonObject, string, string[]]>([
    ['a bare item', item(), 'lesson', head],
    [
      'an item with thumbnail and label',
      item({ thumbnail, label }),
      'lesson',
      [...head, 'thumbnail', 'label'],
    ],
    ['an item type outside the schema', item({ itemType: 'video' }), 'UNKNOWN', head],
    ['an item type that is not text', item({ itemType: 7 }), 'UNKNOWN', head],
  ])('reads %s and writes its keys in order', (_, json, itemType, keys) => {
    const decoded = GContentItemFragmentData.fromJson(json);
    expect(GContentItemFragment.is(decoded)).toBe(true);
    expect(decoded.itemType.name).toBe(itemType);
    const encoded = decoded.toJson();
    expect(Object.keys(encoded)).toEqual(keys);
    // The fallback is what gets written, so an item that arrived as 'video' leaves as 'UNKNOWN'
    // and the original text is lost.
    expect(encoded.itemType).toBe(itemType);
    // 'UNKNOWN' must itself read back as the same value, or the items that fell back would not
    // survive a second decode.
    expect(GContentItemFragmentData.fromJson(encoded).equals(decoded)).toBe(true);
  });

  it('gives every object without a type name its preset', () => {
    const decoded = GContentItemFragmentData.fromJson(item({ thumbnail, label }));
    // The annotations on these two constants make the compiler check that the nested objects fit
    // the fragment's own types.
    const media: GContentItemFragment_thumbnail | undefined = decoded.thumbnail;
    const itemLabel: GContentItemFragment_label | undefined = decoded.label;
    // Covers three levels, down to the icon inside the label, since none of the fixtures names its
    // type.
    expect([
      decoded.G__typename,
      media?.G__typename,
      itemLabel?.G__typename,
      itemLabel?.icon.G__typename,
    ]).toEqual(['ContentItem', 'Media', 'ContentItemLabel', 'IconRef']);
    // Nested objects also pass as the standalone fragments, so code written for those can take
    // them directly.
    expect(GMediaFragment.is(media)).toBe(true);
    expect(GIconRefFragment.is(itemLabel?.icon)).toBe(true);
  });

  // The label may be absent, but once present it needs an icon. With text alone the icon's builder
  // is empty, and the error names iconType, the first field it lacks.
  it.each<[string, JsonObject, string]>([
    ['no title', item({ title: null }), decoding(ITEM, required(ITEM, 'title'))],
    [
      'a thumbnail without path',
      item({ thumbnail: { ...thumbnail, path: null } }),
      decoding(`${ITEM}_thumbnail`, required(`${ITEM}_thumbnail`, 'path')),
    ],
    [
      'a label of text alone',
      item({ label: { text: 'Root' } }),
      decoding(
        `${ITEM}_label`,
        nested(`${ITEM}_label`, 'icon', required(`${ITEM}_label_icon`, 'iconType')),
      ),
    ],
  ])('fails for %s', (_, json, error) => {
    // Matches part of the message, so the rows for the thumbnail and the label leave out the
    // item's own layer.
    expect(() => GContentItemFragmentData.fromJson(json)).toThrow(error);
  });
});
