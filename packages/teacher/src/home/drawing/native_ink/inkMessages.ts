/**
 * Defines the values that cross the native ink channels, each described by a table of field names
 * and kinds. The base class derives the list form, the encoded form, equality and the text form
 * from that table, and `decode` checks an incoming list against the same table before spreading it
 * into the constructor. Table order and constructor order must therefore match. The kinds are
 * needed because a JavaScript number does not tell an integer from a double. `inkMessageDecoders`
 * leads from a type code back to the class.
 */
type FieldKind = 'bool' | 'int' | 'double';
/** The fields of a message in their fixed order, each with its kind. */
type FieldSpec = readonly (readonly [name: string, kind: FieldKind])[];

/** A number that travels as a double, also when it is a whole number. */
export class Float64Value {
  constructor(readonly value: number) {}
}

/**
 * The custom values of the native ink channels. Each travels as its one-byte type code and its
 * fields as a list, in a fixed order.
 */
abstract class InkMessage {
  /**
   * The names must be the property names of the class, since `toList` reads the values by them.
   */
  protected abstract get spec(): FieldSpec;
  abstract get typeCode(): number;

  toList(): unknown[] {
    // The cast hides the names from the compiler: a misspelt one would give undefined here, not an
    // error.
    return this.spec.map(([name]) => (this as unknown as Record<string, unknown>)[name]);
  }

  /** The fields as they travel, each double marked so that a whole number stays a double. */
  encodeFields(): unknown[] {
    const values = this.toList();
    // A pen of width 4 gives its plain `argb` and then a `Float64Value` of 4; without the mark the
    // 4 could not be told from an integer.
    return this.spec.map(([, kind], i) =>
      kind === 'double' ? new Float64Value(values[i] as number) : values[i],
    );
  }

  equals(other: unknown): boolean {
    // Requiring the same class means both sides share one spec, so comparing index by index is
    // enough.
    if (!(other instanceof InkMessage) || other.constructor !== this.constructor) return false;
    const theirs = other.toList();
    return this.toList().every((value, i) => sameValue(value, theirs[i]));
  }

  toString(): string {
    const values = this.toList();
    const fields = this.spec.map(([name], i) => `${name}: ${String(values[i])}`);
    return `${this.constructor.name}(${fields.join(', ')})`;
  }
}

// As the native side compares: a NaN equals a NaN.
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') {
    // `===` alone would make an arc with a NaN angle differ from its own copy. It also treats 0
    // and -0 as equal.
    return a === b || (Number.isNaN(a) && Number.isNaN(b));
  }
  return a === b;
}

/**
 * An int must be whole, so 2.5, NaN and Infinity are refused. A double may be any number, whole
 * ones included, because decoding yields plain numbers without the mark.
 */
const isOfKind: Record<FieldKind, (value: unknown) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  int: (value) => typeof value === 'number' && Number.isInteger(value),
  double: (value) => typeof value === 'number',
};

/** The field values of a decoded list; every field must be present and of its kind. */
function readFields(fields: unknown, spec: FieldSpec, message: string): unknown[] {
  // Only a list that is too short fails; entries beyond the spec are ignored.
  if (!Array.isArray(fields) || fields.length < spec.length) {
    throw new TypeError(`${message} needs ${spec.length} fields`);
  }
  return spec.map(([name, kind], i) => {
    const value: unknown = fields[i];
    if (!isOfKind[kind](value)) throw new TypeError(`${message}.${name} must be a ${kind}`);
    return value;
  });
}

const penSpec: FieldSpec = [
  ['argb', 'int'],
  ['width', 'double'],
];

/**
 * Travels both ways: `confirmStroke` sends it to the service, and `onStrokeFinished` brings it
 * back with the stroke.
 */
export class InkPenMessage extends InkMessage {
  /**
   * Type codes must differ between the classes, as they are the keys of `inkMessageDecoders`; with
   * a repeated code the later entry would replace the earlier.
   */
  static readonly typeCode = 129;

  constructor(
    /** The colour as 0xAARRGGBB. */
    readonly argb: number,
    /** Layer units. */
    readonly width: number,
  ) {
    super();
  }

  get typeCode(): number {
    return InkPenMessage.typeCode;
  }

  protected get spec(): FieldSpec {
    return penSpec;
  }

  /**
   * Uses no `this`, so the function can be put into `inkMessageDecoders` unbound.
   */
  static decode(fields: unknown): InkPenMessage {
    const values = readFields(fields, penSpec, 'InkPenMessage');
    return new InkPenMessage(...(values as ConstructorParameters<typeof InkPenMessage>));
  }
}

/**
 * One bool and then eight doubles, in constructor order. Origin and rectangle are flattened: an
 * origin of 0,64 fills `originX` and `originY`.
 */
const areaSpec: FieldSpec = [
  ['enabled', 'bool'],
  ...(['originX', 'originY', 'devicePixelRatio', 'left', 'top', 'right', 'bottom', 'scale'].map(
    (name) => [name, 'double'] as const,
  ) as FieldSpec),
];

export class InkDrawingAreaMessage extends InkMessage {
  static readonly typeCode = 130;

  constructor(
    readonly enabled: boolean,
    readonly originX: number,
    readonly originY: number,
    readonly devicePixelRatio: number,
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly scale: number,
  ) {
    super();
  }

  get typeCode(): number {
    return InkDrawingAreaMessage.typeCode;
  }

  protected get spec(): FieldSpec {
    return areaSpec;
  }

  static decode(fields: unknown): InkDrawingAreaMessage {
    const values = readFields(fields, areaSpec, 'InkDrawingAreaMessage');
    return new InkDrawingAreaMessage(
      ...(values as ConstructorParameters<typeof InkDrawingAreaMessage>),
    );
  }
}

/** A snap line as the native side knows it. */
export abstract class InkConstraintMessage extends InkMessage {}

/**
 * For specs made of doubles alone: `doubles('startX')` gives one pair, `startX` with kind double.
 */
const doubles = (...names: string[]): FieldSpec => names.map((name) => [name, 'double'] as const);
const lineSpec = doubles('startX', 'startY', 'endX', 'endY');
const arcSpec = doubles('centerX', 'centerY', 'radius', 'startAngle', 'endAngle');

export class InkLineConstraintMessage extends InkConstraintMessage {
  static readonly typeCode = 131;

  constructor(
    readonly startX: number,
    readonly startY: number,
    readonly endX: number,
    readonly endY: number,
  ) {
    super();
  }

  get typeCode(): number {
    return InkLineConstraintMessage.typeCode;
  }

  protected get spec(): FieldSpec {
    return lineSpec;
  }

  static decode(fields: unknown): InkLineConstraintMessage {
    const values = readFields(fields, lineSpec, 'InkLineConstraintMessage');
    return new InkLineConstraintMessage(
      ...(values as ConstructorParameters<typeof InkLineConstraintMessage>),
    );
  }
}

/**
 * `radius` sits between the centre and the angles; since all five fields are doubles, a swapped
 * order would pass the kind check unnoticed.
 */
export class InkArcConstraintMessage extends InkConstraintMessage {
  static readonly typeCode = 132;

  constructor(
    readonly centerX: number,
    readonly centerY: number,
    readonly radius: number,
    /** Radians. */
    readonly startAngle: number,
    readonly endAngle: number,
  ) {
    super();
  }

  get typeCode(): number {
    return InkArcConstraintMessage.typeCode;
  }

  protected get spec(): FieldSpec {
    return arcSpec;
  }

  static decode(fields: unknown): InkArcConstraintMessage {
    const values = readFields(fields, arcSpec, 'InkArcConstraintMessage');
    return new InkArcConstraintMessage(
      ...(values as ConstructorParameters<typeof InkArcConstraintMessage>),
    );
  }
}

export type AnyInkMessage =
  InkPenMessage | InkDrawingAreaMessage | InkLineConstraintMessage | InkArcConstraintMessage;

/**
 * A new message class needs an entry here and a place in `AnyInkMessage`. A code without an entry
 * yields undefined.
 */
export const inkMessageDecoders: Readonly<Record<number, (fields: unknown) => AnyInkMessage>> = {
  [InkPenMessage.typeCode]: InkPenMessage.decode,
  [InkDrawingAreaMessage.typeCode]: InkDrawingAreaMessage.decode,
  [InkLineConstraintMessage.typeCode]: InkLineConstraintMessage.decode,
  [InkArcConstraintMessage.typeCode]: InkArcConstraintMessage.decode,
};

/**
 * `InkMessage` is not exported, so other modules recognise a message through this check.
 */
export function isInkMessage(value: unknown): value is AnyInkMessage {
  return value instanceof InkMessage;
}
