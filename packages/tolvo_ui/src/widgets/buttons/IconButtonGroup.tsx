/*
 * Lays out a list of items as one row of icon buttons that share shape, size, style and colour.
 * Both exported groups pass their props on to the same row and differ only in the button component
 * they hand it. The row gives each button its placement from its index and the item count, which
 * is how a button learns whether it sits at an end.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
} from '../../design/designEnums';
import type { IconData } from '../../icons/TolvoMonochromeIcon';
import { type IconButtonShape, groupPlacement } from './iconButtonMetrics';
import { ResponsiveIconButton, type ResponsiveIconButtonProps } from './ResponsiveIconButton';
import { TolvoIconButton } from './TolvoIconButton';

/** One entry of a group of icon buttons. */
export interface TolvoIconButtonGroupItem {
  readonly icon: IconData;
  readonly semanticLabel: string;
  readonly onPressed?: () => void;
  /**
   * Serves as both React key and test ID, so it must be unique within the group. Without it the
   * index is the key, and a button's state then stays with the position when items are reordered.
   */
  readonly key?: string;
}

interface IconButtonGroupProps {
  items: readonly TolvoIconButtonGroupItem[];
  shape: IconButtonShape;
  size: DesignButtonSize;
  style: DesignButtonStyle;
  color: DesignButtonColor;
}

/** Icon buttons joined into one segmented row, rounded only at its ends. */
function IconButtonGroupRow({
  items,
  shape,
  size,
  style,
  color,
  Button,
}: IconButtonGroupProps & {
  /**
   * Passed as a module-level component so that its identity is stable; one created during render
   * would remount the buttons every time.
   */
  Button: (props: ResponsiveIconButtonProps) => ReactElement;
}): ReactElement {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}>
      {items.map((item, index) => (
        <Button
          key={item.key ?? index}
          testID={item.key}
          icon={item.icon}
          semanticLabel={item.semanticLabel}
          onPressed={item.onPressed}
          shape={shape}
          size={size}
          style={style}
          color={color}
          placement={groupPlacement(index, items.length)}
        />
      ))}
    </View>
  );
}

/** A group of `TolvoIconButton`s. */
export function TolvoIconButtonGroup(props: IconButtonGroupProps): ReactElement {
  return <IconButtonGroupRow {...props} Button={TolvoIconButton} />;
}

/** A group of `ResponsiveIconButton`s. */
export function ResponsiveIconButtonGroup(props: IconButtonGroupProps): ReactElement {
  return <IconButtonGroupRow {...props} Button={ResponsiveIconButton} />;
}
