import type { EnumMember } from 'tolvo_entities';
import type { Color } from '../../colors/Color';
import { DesignTokenSet } from '../../design/DesignTokenSet';
import { memberEnumeration } from '../../util/memberEnumeration';
import { TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';

type StyleName = 'none' | 'positive' | 'negative';

// The verdict colours come from a set without overrides, whatever set the field sits in.
const defaults = DesignTokenSet.defaultValues();

class FeedbackStyleMember<N extends StyleName = StyleName> implements EnumMember<N> {
  constructor(
    readonly name: N,
    readonly index: number,
    private readonly swatch: 'success' | 'error' | undefined,
    /** The verdict's glyph after the text. */
    readonly icon: TolvoMonochromeIcon | undefined,
  ) {
    Object.freeze(this);
  }

  /** The text, icon and border colour. */
  get color(): Color | undefined {
    return this.swatch && defaults[this.swatch].shade1100;
  }

  /** The box's fill. */
  get backgroundColor(): Color | undefined {
    return this.swatch && defaults[this.swatch].shade100;
  }

  toString(): string {
    return `TextFieldFeedbackStyle.${this.name}`;
  }
}

/** The verdict a text field shows: none, or a positive or negative colour and icon. */
export const TextFieldFeedbackStyle = memberEnumeration<
  { [K in StyleName]: FeedbackStyleMember<K> },
  FeedbackStyleMember
>('TextFieldFeedbackStyle', [
  new FeedbackStyleMember('none', 0, undefined, undefined),
  new FeedbackStyleMember('positive', 1, 'success', TolvoMonochromeIcon.checkmarkRound),
  new FeedbackStyleMember('negative', 2, 'error', TolvoMonochromeIcon.errorRound),
]);
export type TextFieldFeedbackStyle = FeedbackStyleMember;
