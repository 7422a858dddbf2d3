/*
 * Exercises value equality, hashing and copying through small classes defined here. `Tag` and
 * `Shelf` hand their `equals`, `hashCode` and `copyWith` to a named field list, while the event
 * classes inherit an equality over whatever own fields they have. Shelves hold tags in a list and
 * a map, so comparing two shelves also goes through the tags' own `equals`. The tables require
 * equal hashes wherever a pair is expected to be equal.
 */
import { DateTime } from './DateTime';
import { hashOf } from './hash';
import { deepValueEquals, ownFields, valueFields } from './valueFields';

interface TagProps {
  label: string;
  note?: string;
}

/**
 * `Tag` is used only as a type here, so the list can be built before the class exists at run time.
 */
const tagFields = valueFields<Tag>('label', 'note');

class Tag {
  readonly label: string;
  readonly note: string | undefined;

  constructor(props: TagProps) {
    this.label = props.label;
    this.note = props.note;
  }

  copyWith(changes: Partial<TagProps>): Tag {
    // The copy passes one props object to the constructor, so each prop needs a field of the same
    // name; otherwise its value would be lost in copying.
    return tagFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return tagFields.equal(this, other);
  }

  get hashCode(): number {
    // Must stay a getter that yields a number: `hashOf` passes over a `hashCode` of another type
    // and, seeing `equals`, would give every tag the same constant.
    return tagFields.hash(this);
  }
}

/**
 * Adds nothing, so only its class sets it apart from `Tag`.
 */
class LoudTag extends Tag {}

interface ShelfProps {
  name: string;
  tags: readonly Tag[];
  byCode: ReadonlyMap<string, Tag>;
  since?: DateTime;
  /** Left out of equality: a reordered copy of the same shelf. */
  version: number;
}

/**
 * `version` is missing here, so it counts in neither equality nor hash. A copy still carries it,
 * because copying spreads the own fields rather than these names.
 */
const shelfFields = valueFields<Shelf>('name', 'tags', 'byCode', 'since');

class Shelf {
  readonly name: string;
  readonly tags: readonly Tag[];
  readonly byCode: ReadonlyMap<string, Tag>;
  readonly since: DateTime | undefined;
  readonly version: number;

  constructor(props: ShelfProps) {
    this.name = props.name;
    this.tags = props.tags;
    this.byCode = props.byCode;
    this.since = props.since;
    this.version = props.version;
  }

  copyWith(changes: Partial<ShelfProps>): Shelf {
    return shelfFields.copy(this, changes);
  }

  equals(other: unknown): boolean {
    return shelfFields.equal(this, other);
  }

  get hashCode(): number {
    return shelfFields.hash(this);
  }
}

const tag = (label: string, note?: string): Tag => new Tag({ label, note });
const moment = DateTime.utc(2024, 5, 1, 12);
/**
 * Each call builds new tags, and a new list and map unless `changes` replaces them, so two default
 * shelves are equal by content and not by identity; only `moment` is shared. `changes` comes last
 * so that `{ since: undefined }` can clear the default.
 */
const shelf = (changes: Partial<ShelfProps> = {}): Shelf =>
  new Shelf({
    name: 'maths',
    tags: [tag('a'), tag('b', 'x')],
    byCode: new Map([
      ['1', tag('one')],
      ['2', tag('two')],
    ]),
    since: moment,
    version: 1,
    ...changes,
  });

describe('valueFields', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same fields', tag('a', 'x'), tag('a', 'x'), true],
    ['one field differs', tag('a', 'x'), tag('a', 'y'), false],
    ['a field set to undefined and one left out', tag('a', undefined), tag('a'), true],
    ['a subclass with the same fields', tag('a'), new LoudTag({ label: 'a' }), false],
    ['the base class against a subclass', new LoudTag({ label: 'a' }), tag('a'), false],
    ['a plain object with the same fields', tag('a'), { label: 'a', note: undefined }, false],
    ['none', tag('a'), undefined, false],
    ['nested lists, maps and dates, equal by value', shelf(), shelf(), true],
    ['a field outside the list', shelf(), shelf({ version: 2 }), true],
    [
      'maps in another order',
      shelf(),
      shelf({
        byCode: new Map([
          ['2', tag('two')],
          ['1', tag('one')],
        ]),
      }),
      true,
    ],
    ['a nested element differs', shelf(), shelf({ tags: [tag('a'), tag('b', 'y')] }), false],
    ['a list is longer', shelf(), shelf({ tags: [tag('a'), tag('b', 'x'), tag('c')] }), false],
    ['a map value differs', shelf(), shelf({ byCode: new Map([['1', tag('one')]]) }), false],
    ['a date differs', shelf(), shelf({ since: DateTime.utc(2024, 5, 2) }), false],
    ['a date against none', shelf(), shelf({ since: undefined }), false],
  ])('%s', (_case, a, b, expected) => {
    expect((a as Tag | Shelf).equals(b)).toBe(expected);
    // Equality has to hold both ways round. The guard skips the plain object and `undefined`,
    // which have no `equals` to call.
    if (b instanceof Tag || b instanceof Shelf) expect(b.equals(a)).toBe(expected);
    // Only equal values are bound to share a hash; unequal ones may collide, so nothing is asked
    // of them here.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('hashes differently what differs in a field', () => {
    expect(tag('a', 'x').hashCode).not.toBe(tag('a', 'y').hashCode);
    expect(shelf().hashCode).not.toBe(shelf({ tags: [tag('a')] }).hashCode);
  });

  it('copies through the constructor: left-out fields stay, undefined clears', () => {
    const original = shelf();
    const renamed = original.copyWith({ name: 'music' });
    expect(renamed).toBeInstanceOf(Shelf);
    expect(renamed.name).toBe('music');
    // The copy is shallow: an unchanged list is the same object in both shelves.
    expect(renamed.tags).toBe(original.tags);
    expect(renamed.version).toBe(1);
    expect(original.name).toBe('maths');
    // A key given as `undefined` still overwrites in the spread, whereas a missing key leaves the
    // original value in place.
    expect(original.copyWith({ since: undefined }).since).toBeUndefined();
    expect(original.copyWith({}).equals(original)).toBe(true);
  });

  it('copies a subclass as the subclass', () => {
    const copy = new LoudTag({ label: 'a' }).copyWith({ note: 'n' });
    expect(copy).toBeInstanceOf(LoudTag);
    expect(copy.note).toBe('n');
  });
});

describe('deepValueEquals and hashOf', () => {
  // The first two rows need both identity checks: `===` accepts -0 and 0 but not NaN, and
  // `Object.is` the reverse. A list or map against a plain object is refused by kind, before any
  // content is compared.
  it.each<[string, unknown, unknown, boolean]>([
    ['-0 and 0', -0, 0, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['plain objects by structure', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain objects that differ', { a: 1 }, { a: 2 }, false],
    ['a list against a plain object', [1], { 0: 1 }, false],
    ['a map against a plain object', new Map([['a', 1]]), { a: 1 }, false],
    ['lists of values by their equals', [tag('a')], [tag('a')], true],
  ])('%s', (_case, a, b, expected) => {
    expect(deepValueEquals(a, b)).toBe(expected);
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });
});

abstract class Happened {
  equals(other: unknown): boolean {
    // Goes over own keys, so a subclass lists nothing. The `hashCode` getter lives on the
    // prototype and is not among those keys, which keeps the hash from calling itself.
    return ownFields.equal(this, other);
  }

  get hashCode(): number {
    return ownFields.hash(this);
  }
}

class Moved extends Happened {
  constructor(
    readonly to: readonly Tag[],
    readonly why?: string,
  ) {
    super();
  }
}

/**
 * Has the same fields as `Moved`, so only the prototype check can tell the two apart.
 */
class Jumped extends Happened {
  constructor(
    readonly to: readonly Tag[],
    readonly why?: string,
  ) {
    super();
  }
}

class Opened extends Happened {
  constructor(props: { at?: number; by?: string }) {
    super();
    // Only the keys given become fields, in the order given, so instances of this one class can
    // differ in which keys they have and in key order.
    Object.assign(this, props);
  }
}

describe('ownFields', () => {
  it.each<[string, Happened, Happened, boolean]>([
    [
      'the same fields, nested by value',
      new Moved([tag('a')], 'w'),
      new Moved([tag('a')], 'w'),
      true,
    ],
    ['a field differs', new Moved([tag('a')]), new Moved([tag('b')]), false],
    ['another class with the same fields', new Moved([tag('a')]), new Jumped([tag('a')]), false],
    [
      'a field left out and one set to undefined',
      new Opened({ at: 1 }),
      new Opened({ at: 1, by: undefined }),
      true,
    ],
    [
      'the same fields given in another order',
      new Opened({ at: 1, by: 'x' }),
      new Opened({ by: 'x', at: 1 }),
      true,
    ],
    ['a field only one of them has', new Opened({ at: 1 }), new Opened({ at: 1, by: 'x' }), false],
  ])('%s', (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // The reverse call matters when only one side has a field: `by` must be noticed whether it
    // sits on the left or the right, which is why the keys of both are gone over.
    expect(b.equals(a)).toBe(expected);
    if (expected) expect(a.hashCode).toBe(b.hashCode);
  });
});
