import { valueFields } from '@platform/std';
import type { EnumMember } from 'tolvo_entities';
import {
  firstCodePoint,
  iconFontFamily,
  tolvoMonochromeIconNames,
} from '../generated/tolvoMonochromeIconNames';
import { byNameInAnySpelling } from '../util/camelCase';
import { memberEnumeration } from '../util/memberEnumeration';

export { iconFontFamily };

export type TolvoMonochromeIconName = (typeof tolvoMonochromeIconNames)[number];

const iconDataFields = valueFields<IconData>('codePoint', 'fontFamily');

/** A glyph of an icon font: its code point and family; icon glyphs are never mirrored. */
export class IconData {
  readonly matchTextDirection = false;

  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = iconFontFamily,
  ) {}

  equals(other: unknown): boolean {
    return iconDataFields.equal(this, other);
  }

  get hashCode(): number {
    return iconDataFields.hash(this);
  }

  toString(): string {
    return `IconData(U+${this.codePoint.toString(16).toUpperCase()})`;
  }
}

class MonochromeIconMember<N extends TolvoMonochromeIconName> implements EnumMember<N> {
  readonly iconData: IconData;

  constructor(
    readonly name: N,
    readonly index: number,
  ) {
    this.iconData = new IconData(firstCodePoint + index);
  }

  toString(): string {
    return `TolvoMonochromeIcon.${this.name}`;
  }
}

const icons = memberEnumeration<
  { [K in TolvoMonochromeIconName]: MonochromeIconMember<K> },
  MonochromeIconMember<TolvoMonochromeIconName>
>(
  'TolvoMonochromeIcon',
  tolvoMonochromeIconNames.map((name, index) =>
    Object.freeze(new MonochromeIconMember(name, index)),
  ),
);

/**
 * The member a text names once converted to lower camel case (arrow-left, ARROW_LEFT and
 * arrowLeft name `arrowLeft`); throws `ArgumentError` for a text that names none.
 */
const fromString = byNameInAnySpelling(icons);

/** The member of a glyph of the icon font, or none. */
function ofIconData(data: IconData): TolvoMonochromeIcon | undefined {
  return data.fontFamily === iconFontFamily
    ? icons.values[data.codePoint - firstCodePoint]
    : undefined;
}

/** The single-colour glyphs of the icon font "TolvoIcons", by name. */
export const TolvoMonochromeIcon = Object.freeze({ ...icons, fromString, ofIconData });
export type TolvoMonochromeIcon = MonochromeIconMember<TolvoMonochromeIconName>;
