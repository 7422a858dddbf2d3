/*
 * Resolves design sizes to numbers for the current breakpoint and passes them as metrics to
 * `TextFieldView`, which draws the field. The calculation is a plain function that takes the scope
 * as an argument, so it can run outside a component; the component adds the defaults and reads the
 * scope.
 */
import type { ReactElement } from 'react';
import {
  DesignBorderRadius,
  DesignBorderWidth,
  DesignButtonSize,
  DesignGap,
  DesignIconSize,
  DesignInputStyle,
} from '../../design/designEnums';
import { EdgeInsets } from '../../models/geometry';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import type { BreakpointScope } from '../../responsive/responsiveValues';
import { TextFieldView, type TolvoTextFieldProps } from './TolvoTextField';
import type { TextFieldMetrics } from './TolvoTextFieldState';

/**
 * `size` and `cornerRadius` reach the view just as numbers within the metrics, while `style` is
 * handed on as it is.
 */
export interface ResponsiveTextFieldProps extends TolvoTextFieldProps {
  size?: DesignButtonSize;
  cornerRadius?: DesignBorderRadius;
  style?: DesignInputStyle;
}

/** The text field's measurements for the breakpoint of its place. */
export function responsiveTextFieldMetrics(
  { size, cornerRadius }: { size: DesignButtonSize; cornerRadius: DesignBorderRadius },
  scope: BreakpointScope,
): TextFieldMetrics {
  // Binds the scope, so no measurement can be taken for a different breakpoint than the others.
  const value = (member: Parameters<typeof designValueIn>[0]) => designValueIn(member, scope);
  return {
    padding: EdgeInsets.symmetric({
      horizontal: value(DesignGap.gap300),
      vertical: value(DesignGap.gap200),
    }),
    cornerRadius: value(cornerRadius),
    borderWidth: value(DesignBorderWidth.borderWidth25),
    iconSize: value(DesignIconSize.sizeL),
    height: value(size),
    spacing: value(DesignGap.gap200),
  };
}

/** The text field that grows and shrinks with the breakpoint like everything around it. */
export function ResponsiveTextField({
  size = DesignButtonSize.sizeM,
  cornerRadius = DesignBorderRadius.borderRadius200,
  style = DesignInputStyle.standard,
  ...props
}: ResponsiveTextFieldProps): ReactElement {
  // `metrics` and `style` follow the spread below, so they win over properties of the same name in
  // `props`.
  const metrics = responsiveTextFieldMetrics({ size, cornerRadius }, useBreakpointScope());
  return <TextFieldView {...props} metrics={metrics} style={style} />;
}
