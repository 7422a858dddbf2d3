import { type EnumMember, type MemberOf, enumeration } from 'tolvo_entities';
import { memberEnumeration } from '../util/memberEnumeration';

const splitNames = [
  'split640',
  'split960',
  'split1280',
  'split1600',
  'split1920',
  'split2560',
  'split3200',
  'split3840',
] as const;

/** A bound between two width classes: the number in its name, minus 1. */
export const BreakpointSplit = enumeration('BreakpointSplit', splitNames);
export type BreakpointSplit = MemberOf<typeof BreakpointSplit>;

/** The bound in logical pixels. */
export function splitValue(split: BreakpointSplit): number {
  return Number(split.name.slice('split'.length)) - 1;
}

/** A number as a floating-point text: one decimal for whole numbers, "Infinity" for the open end. */
function floatText(value: number): string {
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const typeNames = [
  'phone',
  'tablet',
  'desktopS',
  'desktopM',
  'desktopL',
  'desktopXL',
  'desktop2XL',
  'desktop3XL',
  'iwb',
] as const;
type TypeName = (typeof typeNames)[number];

// Each class's base factor; the classes are bounded by the splits in order.
const baseFactors: Readonly<Record<TypeName, number>> = {
  phone: 0.25,
  tablet: 0.5,
  desktopS: 0.75,
  desktopM: 1,
  desktopL: 1.25,
  desktopXL: 1.5,
  desktop2XL: 2,
  desktop3XL: 2.5,
  iwb: 3,
};

/** A width class of the screen, with its range and content scale. */
export class BreakpointTypeMember<N extends TypeName = TypeName> implements EnumMember<N> {
  /** Start and end of the range in logical pixels; neighbouring classes share their bound. */
  readonly range: { readonly start: number; readonly end: number };
  readonly baseFactor: number;
  /** The content scale: the base factor up to 1, its square root above, so big screens grow slower. */
  readonly sizeMultiplier: number;

  constructor(
    readonly name: N,
    readonly index: number,
  ) {
    const bound = (i: number) => splitValue(BreakpointSplit.values[i] as BreakpointSplit);
    this.range = {
      start: index === 0 ? 0 : bound(index - 1),
      end: index === splitNames.length ? Number.POSITIVE_INFINITY : bound(index),
    };
    this.baseFactor = baseFactors[name];
    this.sizeMultiplier = this.baseFactor <= 1 ? this.baseFactor : Math.sqrt(this.baseFactor);
    Object.freeze(this);
  }

  get rangeString(): string {
    return `${floatText(this.range.start + 1)} - ${floatText(this.range.end + 1)}`;
  }

  get details(): string {
    return `${this.name} (${this.rangeString})`;
  }

  /** Whether this class's content scale is at most `other`'s. */
  isAtMost(other: BreakpointTypeMember): boolean {
    return this.sizeMultiplier <= other.sizeMultiplier;
  }

  /** Phone, tablet and desktopS. */
  get isSmall(): boolean {
    return this.isAtMost(BreakpointType.desktopS);
  }

  toString(): string {
    return `BreakpointType.${this.name}`;
  }
}

const members = typeNames.map((name, index) => new BreakpointTypeMember(name, index));

/** The nine width classes, from phones to interactive whiteboards; desktopM is the reference. */
export const BreakpointType = memberEnumeration<
  { [K in TypeName]: BreakpointTypeMember<K> },
  BreakpointTypeMember
>('BreakpointType', members);
export type BreakpointType = BreakpointTypeMember;
