/*
 * Turns the three base measurements of a size member into plain numbers for the current breakpoint
 * and leaves the drawing to `SubjectIcon`.
 */
import type { ReactElement } from 'react';
import type { DifferentiationColor } from '../../colors/swatches';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { scaledValueIn } from '../../responsive/responsiveValues';
import { SubjectIcon } from './SubjectIcon';
import type { SubjectIconSize, SubjectThemeKey } from './subjectIcons';

/** The subject badge with its size, picture size and radius scaled for the breakpoint. */
export function ResponsiveSubjectIcon({
  color,
  size,
  themeKey,
}: {
  color: DifferentiationColor;
  size: SubjectIconSize;
  themeKey: SubjectThemeKey;
}): ReactElement {
  // One scope serves all three values, so side, picture and corner fit the same breakpoint; for
  // `tag` they start from 10, 6 and 1.25.
  const scope = useBreakpointScope();
  return (
    <SubjectIcon
      color={color}
      themeKey={themeKey}
      size={scaledValueIn(size.size, scope)}
      iconSize={scaledValueIn(size.iconSize, scope)}
      radius={scaledValueIn(size.radius, scope)}
    />
  );
}
