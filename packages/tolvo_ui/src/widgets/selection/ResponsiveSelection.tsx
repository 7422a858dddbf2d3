/*
 * Wraps the checkbox and toggle views with measures taken from the breakpoint scope instead of the
 * token set. Each component resolves design members to numbers through `useValue` and hands them
 * over as `metrics`, so look, states and press handling stay in the shared views.
 */
import type { ReactElement } from 'react';
import {
  DesignBorderRadius,
  DesignBorderWidth,
  DesignButtonSize,
  DesignGap,
  DesignIconSize,
} from '../../design/designEnums';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { CheckboxView, type TolvoCheckboxProps } from './TolvoCheckbox';
import {
  TextToggleButtonView,
  TileToggleButtonView,
  type TolvoTextToggleButtonProps,
  type TolvoTileToggleButtonProps,
} from './TolvoToggleButtons';

/**
 * This is a hook, so call it at the top level of a component. The function it returns is plain and
 * may be called any number of times in that render.
 */
function useValue(): (member: Parameters<typeof designValueIn>[0]) => number {
  const scope = useBreakpointScope();
  return (member) => designValueIn(member, scope);
}

/** The checkbox measured for the breakpoint of its place. */
export function ResponsiveCheckbox(props: TolvoCheckboxProps): ReactElement {
  // `iconSize` follows the spread of the props, so the default also applies when a caller passes
  // undefined explicitly.
  const value = useValue();
  return (
    <CheckboxView
      {...props}
      iconSize={props.iconSize ?? DesignIconSize.sizeM}
      metrics={{
        outerRadius: value(DesignBorderRadius.borderRadius100),
        borderWidth: value(DesignBorderWidth.borderWidth25),
        boxSize: value(DesignIconSize.sizeM),
        innerRadius: value(DesignBorderRadius.borderRadius50),
        innerPadding: value(DesignGap.gap50),
      }}
    />
  );
}

/** The square text toggle measured for the breakpoint, without a shadow in any state. */
export function ResponsiveTextToggleButton(props: TolvoTextToggleButtonProps): ReactElement {
  // `metrics` has no `shadow`, which the view turns into an empty shadow list. The height also
  // serves as the minimum width.
  const value = useValue();
  return (
    <TextToggleButtonView
      {...props}
      metrics={{
        cornerRadius: value(DesignBorderRadius.borderRadius200),
        height: value(DesignButtonSize.sizeM),
        borderWidth: value(DesignBorderWidth.borderWidth25),
      }}
    />
  );
}

/** The tile toggle measured for the breakpoint, without a shadow in any state. */
export function ResponsiveTileToggleButton(props: TolvoTileToggleButtonProps): ReactElement {
  // The selected border does not come from here: the view uses a fixed token default for it, so
  // this border width counts only while the tile is unselected.
  const value = useValue();
  return (
    <TileToggleButtonView
      {...props}
      metrics={{
        cornerRadius: value(DesignBorderRadius.borderRadius200),
        borderWidth: value(DesignBorderWidth.borderWidth25),
        iconGap: value(DesignGap.gap400),
        padding: value(DesignGap.gap600),
        textGap: value(DesignGap.gap200),
      }}
    />
  );
}
