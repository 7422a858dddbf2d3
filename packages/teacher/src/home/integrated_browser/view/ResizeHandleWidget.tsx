/*
 * Draws the corner handle and turns a drag on it into new window sizes. The size itself belongs to
 * the owner: a drag starts from the size passed in, ResizeDrag works out the next one from each
 * step, and onResize hands it back.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TolvoGlyph, TolvoMonochromeIcon, useDesignSystem } from 'tolvo_ui';
import { ResizeDrag, type Size } from '../window/windowGeometry';
import { browserWindowColors } from './browserWindowLook';
import { usePan } from './usePan';

export interface ResizeHandleWidgetProps {
  minWidth: number;
  minHeight: number;
  handleSize: number;
  size: Size;
  onResize(size: Size): void;
}

/** The corner square that resizes the window; never below the minimum size. */
export function ResizeHandleWidget(props: ResizeHandleWidgetProps): ReactElement {
  const tokens = useDesignSystem();
  const { minWidth, minHeight, size, onResize } = props;
  // Kept in state because a drag spans many renders, as every reported size causes one.
  const [drag] = useState(() => new ResizeDrag(() => ({ minWidth, minHeight })));
  const pan = usePan({
    onStart: () => drag.start(size),
    onUpdate: (step) => {
      const next = drag.update(step);
      // An update may yield no size, and the window then stays as it is.
      if (next) onResize(next);
    },
    onEnd: () => drag.end(),
  });
  return (
    <View
      style={[styles.handle, { width: props.handleSize, height: props.handleSize }]}
      testID="integrated_browser_resize_handle"
      {...pan.panHandlers}
    >
      <TolvoGlyph
        icon={TolvoMonochromeIcon.dragHandleCorner.iconData}
        size={tokens.iconHeight400S}
        color={browserWindowColors.glyph}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
});
