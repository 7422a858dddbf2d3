import type { ReactElement, Ref } from 'react';
import type { View } from 'react-native';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
} from '../../design/designEnums';
import { type IconData, TolvoMonochromeIcon } from '../../icons/TolvoMonochromeIcon';
import type { ButtonSizeBuildStep } from './buttonBuilders';
import { type BuiltIconButtonProps, TolvoIconButtonBuilder } from './iconButtonBuilders';
import { IconButtonView } from './IconButtonView';
import {
  type IconButtonGroupPlacement,
  IconButtonShape,
  tolvoIconButtonMetrics,
} from './iconButtonMetrics';

export interface TolvoIconButtonProps {
  icon: IconData;
  semanticLabel: string;
  shape: IconButtonShape;
  size: DesignButtonSize;
  style: DesignButtonStyle;
  color?: DesignButtonColor;
  /** Overrides the size's button size; the icon keeps its share of the button. */
  customButtonSize?: number;
  /** Asks the style for its raised look. */
  elevated?: boolean;
  focusRef?: Ref<View>;
  /** None makes the button disabled. */
  onPressed?: () => void;
  /** Set by groups only. */
  placement?: IconButtonGroupPlacement;
  /** For a button that opens and closes something: whether it is open. */
  isExpanded?: boolean;
  testID?: string;
}

/** The design system's icon button, with the unscaled token values. */
function IconButton({
  color = DesignButtonColor.gray,
  elevated = false,
  customButtonSize,
  ...button
}: TolvoIconButtonProps): ReactElement {
  const metrics = tolvoIconButtonMetrics({ ...button, color, elevated }, customButtonSize);
  return <IconButtonView {...button} color={color} elevated={elevated} metrics={metrics} />;
}

/** Builds `TolvoIconButton`s from the collected shape, size, colour and style. */
export class DefaultIconButtonBuilder extends TolvoIconButtonBuilder {
  constructor() {
    super((props: BuiltIconButtonProps) => <IconButton {...props} />);
  }
}

/** A round, standard, gray close button of `sizeM` drawn at `customButtonSize`. */
function custom(
  onPressed: (() => void) | undefined,
  semanticLabel: string | undefined,
  customButtonSize: number,
  testID?: string,
): ReactElement {
  return (
    <IconButton
      icon={TolvoMonochromeIcon.close.iconData}
      semanticLabel={semanticLabel ?? ''}
      shape={IconButtonShape.round}
      size={DesignButtonSize.sizeM}
      style={DesignButtonStyle.standard}
      color={DesignButtonColor.gray}
      customButtonSize={customButtonSize}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

export const TolvoIconButton = Object.defineProperties(IconButton, {
  round: { get: () => new DefaultIconButtonBuilder().start().round },
  custom: { value: custom },
}) as typeof IconButton & {
  /** A round button's builder: choose the size, colour and style, then build. */
  readonly round: ButtonSizeBuildStep<DefaultIconButtonBuilder>;
  readonly custom: typeof custom;
};
