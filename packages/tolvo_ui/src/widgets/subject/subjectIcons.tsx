import { Path } from 'react-native-svg';
import type { EnumMember } from 'tolvo_entities';
import { DesignToken } from '../../design/DesignToken';
import { SvgGenImage } from '../../gen/SvgGenImage';
import { memberEnumeration } from '../../util/memberEnumeration';

// Our own drawing of the maths picture: plus, minus, times and equals in the four quarters.
const mathPicture = new SvgGenImage(
  'assets/icons/subjects/math.svg',
  { width: 80, height: 80 },
  (fill) => (
    <Path
      fill={fill ?? '#1a455bff'}
      d="M16 8h8v12h12v8H24v12h-8V28H4v-8h12ZM44 20h32v8H44ZM10 46l6 6 6-6 6 6-6 6 6 6-6 6-6-6-6 6-6-6 6-6-6-6ZM44 48h32v8H44Zm0 14h32v8H44Z"
    />
  ),
);

class SubjectThemeKeyMember<N extends string> implements EnumMember<N> {
  constructor(
    readonly name: N,
    readonly index: number,
    /** The theme's key text. */
    readonly key: string,
    /** The differentiation token of the subject's colours. */
    readonly token: DesignToken,
    readonly picture: SvgGenImage,
  ) {}

  toString(): string {
    return `SubjectThemeKey.${this.name}`;
  }
}

/** A subject's theme: its key text, its differentiation token and its picture. */
export const SubjectThemeKey = memberEnumeration<
  { math: SubjectThemeKeyMember<'math'> },
  SubjectThemeKeyMember<'math'>
>('SubjectThemeKey', [
  Object.freeze(new SubjectThemeKeyMember('math', 0, 'math', DesignToken.subjectMath, mathPicture)),
]);
export type SubjectThemeKey = SubjectThemeKeyMember<'math'>;

class SubjectIconSizeMember<N extends string> implements EnumMember<N> {
  constructor(
    readonly name: N,
    readonly index: number,
    /** The square's side. */
    readonly size: number,
    /** The picture's side. */
    readonly iconSize: number,
    readonly radius: number,
  ) {}

  toString(): string {
    return `SubjectIconSize.${this.name}`;
  }
}

/** A subject icon's side, picture side and corner radius, in logical pixels at desktopM. */
export const SubjectIconSize = memberEnumeration<
  { tag: SubjectIconSizeMember<'tag'> },
  SubjectIconSizeMember<'tag'>
>('SubjectIconSize', [Object.freeze(new SubjectIconSizeMember('tag', 0, 10, 6, 1.25))]);
export type SubjectIconSize = SubjectIconSizeMember<'tag'>;
