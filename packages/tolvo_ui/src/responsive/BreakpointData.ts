import { type MemberOf, enumeration } from 'tolvo_entities';
import { BreakpointType } from './BreakpointType';
import { DesignTokenSet, withDesignTokenGetters } from '../design/DesignTokenSet';

/** The layout values that change with the width class. */
export const BreakpointValue = enumeration('BreakpointValue', [
  'sidebarWidth',
  'navigationItemHeight',
  'navigationTreeWidth',
  'navigationTreeMinWidth',
  'navigationTreeMaxWidth',
  'navigationResizeHandleHitAreaWidth',
  'navigationResizeHandleIndicatorWidth',
  'lessonItemCardWidth',
  'lessonItemCardHeight',
  'libraryItemCardWidth',
  'libraryItemCardHeight',
  'wizardBodyMaxWidth',
  'startPageSearchFieldMaxWidth',
  'startPageSearchThumbnailWidth',
  'startPageSearchThumbnailHeight',
  'fontSizeMultiplier',
]);
export type BreakpointValue = MemberOf<typeof BreakpointValue>;

/** The values of the reference class, desktopM, at scale 1. */
const referenceValues: Readonly<Record<BreakpointValue['name'], number>> = {
  sidebarWidth: 72,
  navigationItemHeight: 36,
  navigationTreeWidth: 300,
  navigationTreeMinWidth: 200,
  navigationTreeMaxWidth: 400,
  navigationResizeHandleHitAreaWidth: 20,
  navigationResizeHandleIndicatorWidth: 2,
  lessonItemCardWidth: 240,
  lessonItemCardHeight: 241,
  libraryItemCardWidth: 220,
  libraryItemCardHeight: 275,
  wizardBodyMaxWidth: 656,
  startPageSearchFieldMaxWidth: 512,
  startPageSearchThumbnailWidth: 56,
  startPageSearchThumbnailHeight: 40,
  fontSizeMultiplier: 1,
};

export type BreakpointValues = ReadonlyMap<BreakpointValue, number>;

function sameValues(a: BreakpointValues, b: BreakpointValues): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

class BreakpointDataBase {
  readonly breakpointType: BreakpointType;
  readonly scale: number;
  readonly values: BreakpointValues;

  /** The reference data over `tokens`: desktopM, scale 1, the reference values. */
  constructor(
    readonly tokens: DesignTokenSet,
    copy?: { breakpointType: BreakpointType; scale: number; values: BreakpointValues },
  ) {
    this.breakpointType = copy?.breakpointType ?? BreakpointType.desktopM;
    this.scale = copy?.scale ?? 1;
    this.values =
      copy?.values ??
      new Map(BreakpointValue.values.map((member) => [member, referenceValues[member.name]]));
  }

  private static reference: BreakpointData | undefined;

  /** The desktopM data over the unscaled tokens, built once. */
  static get referenceBreakpointData(): BreakpointData {
    BreakpointDataBase.reference ??= new BreakpointData(DesignTokenSet.defaultValues());
    return BreakpointDataBase.reference;
  }

  /** The number of a layout value; every class holds every value. */
  value(member: BreakpointValue): number {
    return this.values.get(member) as number;
  }

  /**
   * A copy for another class: `customValues` as given, every other value and the tokens times
   * `factor`, and the scale times `factor`.
   */
  copyMultiplyingBy(
    factor: number,
    {
      breakpointType,
      customValues = new Map(),
    }: { breakpointType?: BreakpointType; customValues?: BreakpointValues } = {},
  ): BreakpointData {
    const values = new Map(customValues);
    for (const [key, value] of this.values) if (!values.has(key)) values.set(key, value * factor);
    return new BreakpointData(this.tokens.multiply(factor), {
      breakpointType: breakpointType ?? this.breakpointType,
      scale: this.scale * factor,
      values,
    });
  }

  /** Equal scale, values and tokens; the class takes no part. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BreakpointDataBase &&
        other.scale === this.scale &&
        sameValues(other.values, this.values) &&
        other.tokens.equals(this.tokens))
    );
  }

  toString(): string {
    return `BreakpointData(${this.breakpointType.details}, scale: ${this.scale})`;
  }
}

/** The scale, layout values and token set of one width class. */
export const BreakpointData = withDesignTokenGetters(BreakpointDataBase, (data) => data.tokens);
export type BreakpointData = InstanceType<typeof BreakpointData>;
