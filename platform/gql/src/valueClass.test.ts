/*
 * Tests value classes from building to JSON, mostly through the operation classes of a small
 * library schema. Builders come first, then decoding and encoding, and then requests, the text
 * form and fragments. The JSON cases also make classes of their own with `GqlFamily`, to compare
 * decoding through shortcuts with decoding by descriptor alone. Values built once are shared
 * between cases, which works because they are frozen and builders copy before they change
 * anything.
 */
import { DeserializationError, NestedFieldError, RequiredFieldError } from './errors';
import { optional, required } from './fields';
import { list } from './kinds';
import { GqlFamily } from './GqlFamily';
import { gqlString } from './scalars';
import type { JsonObject } from './Serializers';
import type { OperationRequest } from './request';
import {
  GCoverFragment,
  GPingReq,
  GShelfData,
  GShelfData_shelf_items__asBook,
  GShelfData_shelf_items__asMagazine,
  GShelfData_shelf_items__base,
  GShelfFilter,
  GShelfKind,
  GShelfReq,
  GShelfVars,
} from '../test/libraryOperations';

/**
 * Has no nulls and no unknown keys, because the round trip below compares the encoded JSON with
 * this whole object. "Podcast" has no class of its own, so that item exercises the union's base
 * class.
 */
const shelfJson = {
  __typename: 'Query',
  shelf: {
    __typename: 'Shelf',
    name: 'Front',
    items: [
      {
        __typename: 'Book',
        title: 'Odes',
        pages: 80,
        cover: { __typename: 'Cover', type: 'hard' },
      },
      { __typename: 'Magazine', title: 'Weekly', issuedAt: 1_700_000_000_000_000 },
      { __typename: 'Podcast', title: 'Talk' },
    ],
  },
};

function errorOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a `run` that succeeds fails the test instead of having this error
  // returned as its result.
  throw new Error('expected a failure');
}

describe('building', () => {
  it('fails a required field left unset with the class and field named', () => {
    // The constructor runs a builder and returns what it builds, so a missing field throws here
    // and no incomplete value exists.
    const error = errorOf(() => new GShelfVars());
    expect(error).toBeInstanceOf(RequiredFieldError);
    expect(String(error)).toBe(
      'Tried to construct class "GShelfVars" with null for non-nullable field "shelfId".',
    );
  });

  it('reports a failing nested builder with the inner error text', () => {
    // Nobody touches `vars`, yet it is built: a required nested field gets an empty builder in
    // `build()`. When that one throws, the outer builder builds its nested fields again to find
    // the failing one and wraps its text.
    expect(String(errorOf(() => new GShelfReq()))).toBe(
      'Tried to build class "GShelfReq" but nested builder for field "vars" threw: ' +
        'Tried to construct class "GShelfVars" with null for non-nullable field "shelfId".',
    );
    expect(errorOf(() => new GShelfReq())).toBeInstanceOf(NestedFieldError);
  });

  it('builds a request of an operation without variables with no update at all', () => {
    const request = new GPingReq();
    // No update ran, so this value can only come from the field's initial value.
    expect(request.executeOnListen).toBe(true);
    expect(request.operation.operationName).toBe('Ping');
    expect(request.execRequest.variables).toEqual({});
  });

  it('gives a new request its operation with the whole document of its file and imports', () => {
    const request = new GShelfReq((b) => {
      b.vars.shelfId = 's1';
    });
    expect(request.operation.operationName).toBe('Shelf');
    expect(request.operation.document.printed).toContain('fragment CoverFragment on Cover');
    expect(request.fetchPolicy).toBeUndefined();
  });

  it('builds a required list nobody touched as empty, and an unread optional nested value as absent', () => {
    const filter = new GShelfFilter((b) => {
      b.kind = GShelfKind.poetry;
    });
    // `build()` fetches a required list through `slot()`, which makes an empty list builder when
    // there is none.
    expect(filter.tags).toEqual([]);
    expect(Object.isFrozen(filter.tags)).toBe(true);
    const vars = new GShelfVars((b) => {
      b.shelfId = 's1';
    });
    // For an optional nested field `build()` looks at the slot without filling it, so an unread
    // `filter` stays undefined.
    expect(vars.filter).toBeUndefined();
  });

  it('makes an optional nested value present once its builder is read', () => {
    const error = errorOf(
      () =>
        new GShelfVars((b) => {
          b.shelfId = 's1';
          // The getter stores a new nested builder in the slot, so a mere read makes `filter`
          // present, and its missing `kind` then fails the build.
          void b.filter;
        }),
    );
    expect(String(error)).toBe(
      'Tried to build class "GShelfVars" but nested builder for field "filter" threw: ' +
        'Tried to construct class "GShelfFilter" with null for non-nullable field "kind".',
    );
  });
});

describe('builders', () => {
  const vars = new GShelfVars((b) => {
    b.shelfId = 's1';
    b.filter.kind = GShelfKind.fiction;
    b.filter.tags.add('new');
  });

  it('give back the very same value when nothing changed', () => {
    // An untouched builder still holds its source value and returns that very object.
    expect(vars.toBuilder().build()).toBe(vars);
    const builder = vars.toBuilder();
    // Reading even a plain field is a touch: the fields are copied into slots and the held value
    // is let go, so `build()` makes a new object. The nested `filter` builder stays untouched and
    // hands back its own value, hence the same `filter` below.
    void builder.shelfId;
    const rebuilt = builder.build();
    expect(rebuilt).not.toBe(vars);
    expect(rebuilt.filter).toBe(vars.filter);
    // After a build the builder holds the result, so building again without a touch returns it.
    expect(builder.build()).toBe(rebuilt);
  });

  it('copy on first touch, so the source value never changes', () => {
    const changed = vars.rebuild((b) => {
      // Reading `filter` copies the outer fields into slots, and reading `tags` does the same in
      // the nested builder, so the addition lands in copies.
      b.filter.tags.add('old');
      b.shelfId = 's2';
    });
    expect(changed.filter?.tags).toEqual(['new', 'old']);
    expect(vars.filter?.tags).toEqual(['new']);
    expect(vars.shelfId).toBe('s1');
  });

  it('replace a held value and clear an optional one', () => {
    const other = new GShelfVars((b) => {
      b.shelfId = 'other';
    });
    const builder = vars.toBuilder();
    builder.replace(other);
    expect(builder.build()).toBe(other);
    // `replace` drops the slots along with the held value, so nothing of `other` is left when
    // `filter` is cleared next.
    builder.replace(vars);
    // Setting undefined empties the slot without making a nested builder, which reading `b.filter`
    // would do.
    builder.set('filter', undefined);
    expect(builder.build().filter).toBeUndefined();
  });

  it('keep values immutable', () => {
    // `Reflect.set` reports a refused write as false, where a plain assignment to a frozen value
    // throws in a module.
    expect(Reflect.set(vars, 'shelfId', 'x')).toBe(false);
    expect(vars.shelfId).toBe('s1');
  });
});

describe('JSON', () => {
  it('writes required fields first, then the optional ones that are present, with no nulls', () => {
    const filter = new GShelfFilter((b) => {
      b.limit = 5;
      b.kind = GShelfKind.fiction;
    });
    // `limit` is set first but comes last, since order follows the descriptor and not the
    // assignments. `tags` appears untouched because it is a required list.
    expect(Object.keys(filter.toJson())).toEqual(['kind', 'tags', 'limit']);
    const vars = new GShelfVars((b) => {
      b.shelfId = 's1';
    });
    expect(vars.toJson()).toEqual({ shelfId: 's1' });
  });

  it('decodes a result and encodes it back', () => {
    const data = GShelfData.fromJson(shelfJson);
    expect(data.shelf?.items.map((item) => item.constructor)).toEqual([
      GShelfData_shelf_items__asBook,
      GShelfData_shelf_items__asMagazine,
      GShelfData_shelf_items__base,
    ]);
    const [book, magazine, other] = data.shelf?.items ?? [];
    // The `instanceof` narrows the union for the compiler; for an item of another class the
    // expression is false and the expectation fails.
    expect(book instanceof GShelfData_shelf_items__asBook && book.cover?.type.name).toBe('hard');
    expect(magazine instanceof GShelfData_shelf_items__asMagazine && magazine.issuedAt?.isUtc).toBe(
      true,
    );
    expect(other?.G__typename).toBe('Podcast');
    const json = data.toJson();
    expect(json).toEqual(shelfJson);
    // `toEqual` ignores key order, so the order needs a check of its own.
    expect(Object.keys(json.shelf as object)).toEqual(['__typename', 'name', 'items']);
    expect(GShelfData.fromJson(json).equals(data)).toBe(true);
  });

  it('reads null as absent, skips unknown keys and keeps the preset type name when none arrives', () => {
    // The null `items` counts as absent, which sends the decoded fields through a builder, and
    // that turns a required list without a value into an empty one.
    const data = GShelfData.fromJson({
      shelf: { name: 'A', items: null, colour: 'red' },
      extra: 1,
    });
    expect(data.G__typename).toBe('Query');
    expect(data.shelf?.G__typename).toBe('Shelf');
    expect(data.shelf?.items).toEqual([]);
    // A missing "__typename" counts as empty text, which names no class in the table, so the base
    // class decodes the item.
    const union = GShelfData.fromJson({ shelf: { name: 'A', items: [{ title: 'T' }] } });
    expect(union.shelf?.items[0]).toBeInstanceOf(GShelfData_shelf_items__base);
  });

  it("reads a wire key that plain objects inherit only as the answer's own key", () => {
    const family = new GqlFamily({ name: 'inherited' });
    const GNamed = family.result('GNamed', 'Named', {
      maker: optional(gqlString, { wireKey: 'constructor' }),
    });
    // `{}.constructor` yields the inherited `Object` function, so a plain lookup would find a
    // value here; the own-key check makes the field absent.
    expect(GNamed.fromJson({}).maker).toBeUndefined();
    expect(GNamed.fromJson(JSON.parse('{"constructor":"Ada"}') as JsonObject).maker).toBe('Ada');
  });

  describe('with the generated shortcuts', () => {
    const family = new GqlFamily({ name: 'shortcuts' });
    const fields = { title: required(gqlString), tags: optional(list(gqlString)) };
    // Both classes take the same `fields` and differ only in the shortcuts. The type name comes
    // first in the arrays because the family puts that field before the given ones.
    const GPlain = family.result('GPlain', 'Item', fields);
    const GShort = family.result('GShort', 'Item', fields, {
      wire: (j) => [j.__typename, j.title, j.tags],
      assign: (v, f) => {
        v.G__typename = f[0];
        v.title = f[1];
        v.tags = f[2];
      },
    });
    // Turns a value or a failure into text with the class name masked, so that two classes can be
    // compared. The text form has the name once, in its header, while an error can repeat it,
    // hence `replaceAll` there.
    const outcome = (run: () => { toString(): string }) => {
      try {
        return run().toString().replace('GPlain', 'G*');
      } catch (error) {
        return String(error).replaceAll('GPlain', 'G*');
      }
    };

    it.each([
      ['a whole answer', { __typename: 'Book', title: 'T', tags: ['a'] }],
      ['nulls and no type name', { title: 'T', tags: null }],
      ['a missing required key', { tags: [] }],
      ['a null element', { title: 'T', tags: ['a', null] }],
      ['a number for a String', { title: 7 }],
    ])('decode %s as the descriptor alone does', (_, json) => {
      const short = outcome(() => GShort.fromJson(json));
      expect(short.replaceAll('GShort', 'G*')).toBe(outcome(() => GPlain.fromJson(json)));
    });

    it('decode with a serializer added after the first answer', () => {
      const own = new GqlFamily({ name: 'later' });
      const GLater = own.result('GLater', 'Item', fields, {
        wire: (j) => [j.__typename, j.title, j.tags],
      });
      // This first decoding caches the field decoders, along with the note that text decodes as
      // itself. A changed registry version must discard both, or the second answer would still
      // give "T".
      const before = GLater.fromJson({ title: 'T' });
      own.serializers.add({
        structured: false,
        types: [gqlString],
        wireName: 'String',
        serialize: (_, value) => value,
        deserialize: (_, json) => `read ${String(json)}`,
      });
      expect([before.title, GLater.fromJson({ title: 'T' }).title]).toEqual(['T', 'read T']);
    });

    it('refuse shortcuts that read or store other fields than the descriptor', () => {
      // The check feeds `wire` an object whose values are the field indexes, {__typename: 0,
      // title: 1, tags: 2}. The swapped keys give [0, 2, 1] where [0, 1, 2] is due.
      const GWrongWire = family.result('GWrongWire', 'Item', fields, {
        wire: (j) => [j.__typename, j.tags, j.title],
      });
      // Leaves out `tags`, so the check finds two stored entries for three fields.
      const GWrongStore = family.result('GWrongStore', 'Item', fields, {
        assign: (v, f) => {
          v.G__typename = f[0];
          v.title = f[1];
        },
      });
      // Shortcuts are checked on first use, so making the classes above succeeds and the errors
      // come from decoding and building.
      expect(() => GWrongWire.fromJson({ title: 'T' })).toThrow(
        "The wire keys read for GWrongWire are not its fields' keys",
      );
      expect(() => new GWrongStore((b) => (b.title = 'T'))).toThrow(
        'The fields stored for GWrongStore are not its fields',
      );
    });
  });

  it.each([
    ['missing', { shelf: { items: [] } }],
    ['null', { shelf: { name: null, items: [] } }],
  ])(
    'fails a %s required key with the required-field error inside the decoding error',
    (_, json) => {
      // A missing key and a null both decode to no value, so they fail alike. Each enclosing
      // object adds its own "Deserializing to" prefix, outermost first.
      const error = errorOf(() => GShelfData.fromJson(json));
      expect(error).toBeInstanceOf(DeserializationError);
      expect(String(error)).toBe(
        "Deserializing to 'GShelfData' failed due to: Deserializing to 'GShelfData_shelf' failed due to: " +
          'Tried to construct class "GShelfData_shelf" with null for non-nullable field "name".',
      );
    },
  );

  it.each([
    ['a text for an Int', { __typename: 'Book', title: 'T', pages: '12' }],
    ['a fraction for an Int', { __typename: 'Book', title: 'T', pages: 1.5 }],
    ['a number for a String', { __typename: 'Book', title: 7, pages: 1 }],
    [
      'an unknown strict enumeration value',
      { __typename: 'Book', title: 'T', pages: 1, cover: { type: 'HARD' } },
    ],
    ['an object for a list', { __typename: 'Book', title: 'T', pages: 1, cover: [] }],
  ])('fails the whole result for %s', (_, item) => {
    // One bad value deep in an item fails the outermost decoding; the item is not dropped.
    const error = errorOf(() => GShelfData.fromJson({ shelf: { name: 'A', items: [item] } }));
    expect(error).toBeInstanceOf(DeserializationError);
  });

  it('carries the enumeration value as the message of the root cause', () => {
    const error = errorOf(() =>
      GShelfData.fromJson({
        shelf: {
          name: 'A',
          items: [{ __typename: 'Book', title: 'T', pages: 1, cover: { type: 'HARD' } }],
        },
      }),
    ) as DeserializationError;
    // The wire name is "hard" and case counts, so "HARD" matches no member. The message is the
    // bare value, without the prefixes that the enclosing errors add.
    expect(error.rootCause).toMatchObject({ name: 'ArgumentError', message: 'HARD' });
  });
});

describe('requests', () => {
  // Builds a new request on each call, so equality between two results cannot rest on identity.
  const make = (shelfId: string) =>
    new GShelfReq((b) => {
      b.vars.shelfId = shelfId;
      b.vars.filter.kind = GShelfKind.fiction;
    });

  it('are equal and hash alike with the same variables, and differ when one changes', () => {
    expect(make('a').equals(make('a'))).toBe(true);
    expect(make('a').hashCode).toBe(make('a').hashCode);
    expect(make('a').equals(make('b'))).toBe(false);
    expect(make('a').hashCode).not.toBe(make('b').hashCode);
    expect(
      make('a')
        .rebuild((b) => b.vars.filter.tags.add('x'))
        .equals(make('a')),
    ).toBe(false);
  });

  it('compare their cache-update context only by identity', () => {
    const context = { key: 1 };
    const withContext = (value: { key: number }) =>
      make('a').rebuild((b) => {
        b.updateCacheHandlerContext = value;
      });
    // A plain JSON object has no `equals` of its own, so the same object matches itself but not
    // another with the same content.
    expect(withContext(context).equals(withContext(context))).toBe(true);
    expect(withContext(context).equals(withContext({ key: 1 }))).toBe(false);
  });

  it('are what the typed client takes', () => {
    // The annotation is part of the test: it compiles only if the generated request fits the
    // client's interface.
    const request: OperationRequest<GShelfData, GShelfVars> = make('a');
    expect(request.varsToJson()).toEqual(make('a').vars.toJson());
  });

  it('give the operation, the variables JSON and an empty context to send', () => {
    const sent = make('a').execRequest;
    expect(sent.operation).toBe(make('a').operation);
    // `tags` is written though never set, being a required list, while the absent optional `limit`
    // is left out.
    expect(sent.variables).toEqual({ shelfId: 'a', filter: { kind: 'fiction', tags: [] } });
    expect(sent.context.keys).toEqual([]);
    expect(make('a').variables).toEqual(sent.variables);
    expect(make('a').operationName).toBe('Shelf');
    expect(make('a').document).toBe(sent.operation.document);
  });

  it('decode the response data and encode data back', () => {
    const data = make('a').parseData(shelfJson);
    expect(data.shelf?.name).toBe('Front');
    expect(make('a').dataToJson(data)).toEqual(data.toJson());
  });

  it('change only the operation when it is transformed', () => {
    const request = make('a');
    const ping = new GPingReq().operation;
    const transformed = request.transformOperation(() => ping);
    expect(transformed.operation).toBe(ping);
    // Compares by identity: the variables are carried over as the same object, not rebuilt as an
    // equal one.
    expect(transformed.vars).toBe(request.vars);
    expect(transformed.executeOnListen).toBe(true);
    expect(transformed.equals(request)).toBe(false);
  });

  it('write their JSON with the operation as printed document and name', () => {
    const json = make('a').toJson();
    // Optional request fields without a value, such as `fetchPolicy`, leave no key behind.
    expect(Object.keys(json)).toEqual(['vars', 'operation', 'executeOnListen']);
    expect(json.operation).toEqual({
      document: make('a').operation.document.printed,
      operationName: 'Shelf',
    });
  });
});

describe('text form', () => {
  it('leaves absent fields out and indents nested values two spaces deeper', () => {
    const vars = new GShelfVars((b) => {
      b.shelfId = 's1';
      b.filter.kind = GShelfKind.poetry;
    });
    // Nested fields stand at four spaces, and the nested closing brace at two, because the
    // indentation is lowered again before that brace is written. The absent `limit` gets no line.
    expect(vars.toString()).toBe(
      'GShelfVars {\n' +
        '  shelfId=s1,\n' +
        '  filter=GShelfFilter {\n' +
        '    kind=poetry,\n' +
        '    tags=[],\n' +
        '  },\n' +
        '}',
    );
  });
});

describe('fragments', () => {
  it('accept every class that implements them, and only those', () => {
    const data = GShelfData.fromJson(shelfJson);
    const book = data.shelf?.items[0];
    // Falls back to undefined if the item has another class, which then fails the first
    // expectation below.
    const cover = book instanceof GShelfData_shelf_items__asBook ? book.cover : undefined;
    expect(GCoverFragment.is(cover)).toBe(true);
    // The book holds a cover but does not implement the fragment itself.
    expect(GCoverFragment.is(book)).toBe(false);
  });
});
