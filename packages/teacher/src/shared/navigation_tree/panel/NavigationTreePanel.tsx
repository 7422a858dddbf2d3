/*
 * Shows a navigation tree in a column that opens, closes and can be dragged wider or narrower. The
 * panel renders again whenever the tree controller or the width controller notifies, works out one
 * effective width, and hands it to the animation and the tree view. A drag travels from the
 * handle's pan responder through TreeResizeInteraction back to the panel, which clamps the width,
 * keeps it as local state and stores it as a multiplier. While a drag width is set it overrides
 * the stored multiplier; clearing it at the end of the drag hands over to the multiplier just
 * updated.
 */
import {
  type ReactElement,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import {
  BreakpointValue,
  DifferentiationColorIdentifier,
  differentiationPalette,
  layoutValueIn,
  useBreakpointScope,
} from 'tolvo_ui';
import type { NavigationTreeController } from '../NavigationTreeController';
import { NavigationTreeView } from '../widgets/NavigationTreeView';
import {
  type NavigationTreeWidthController,
  type TreeWidths,
  clampWidth,
  effectiveTreeWidth,
} from './NavigationTreeWidthController';
import { resizeCursor } from './resizeCursor';
import { TreeResizeInteraction } from './TreeResizeInteraction';

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

/** Rebuilds the caller whenever one of the listenables notifies. */
function useListenables(...listenables: { addListener(listener: () => void): () => void }[]) {
  // The count itself is never read; raising it gives React a new state value, which is what makes
  // it render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The listenables are the dependencies themselves, so a replaced controller is unsubscribed and
  // the new one subscribed. Callers must pass the same number of them on every render, as React
  // expects a dependency list of constant length.
  useEffect(() => {
    const removers = listenables.map((listenable) => listenable.addListener(rebuild));
    return () => removers.forEach((remove) => remove());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, listenables);
}

/**
 * The collapsible, resizable column of a navigation tree. It shows while expanded and the tree
 * holds two entries or more; dragging its right edge changes the stored width, and hovering or
 * dragging that edge is reported so the owner can keep the web view from taking the pointer.
 */
export function NavigationTreePanel<T>(props: {
  controller: NavigationTreeController<T>;
  /**
   * The panel never disposes this, so a width still waiting to be stored is written by the
   * controller's own timer or when the caller disposes it.
   */
  widthController: NavigationTreeWidthController;
  isEnabled: boolean;
  isExpanded: boolean;
  onInterceptChanged: (active: boolean) => void;
}): ReactElement {
  const { controller, widthController, isEnabled, isExpanded, onInterceptChanged } = props;
  useListenables(controller, widthController);
  const scope = useBreakpointScope();
  const widths: TreeWidths = {
    standard: layoutValueIn(BreakpointValue.navigationTreeWidth, scope, 300),
    min: layoutValueIn(BreakpointValue.navigationTreeMinWidth, scope, 200),
    max: layoutValueIn(BreakpointValue.navigationTreeMaxWidth, scope, 400),
  };
  // Undefined means no drag is running. Any number both overrides the stored multiplier and
  // switches the animation to following at once.
  const [dragWidth, setDragWidth] = useState<number | undefined>(undefined);
  const width = effectiveTreeWidth(widths, dragWidth, widthController.multiplier);
  const isVisible = isExpanded && controller.entryCount >= 2;
  // A hidden panel animates towards 0, while the tree view below still receives the full width, so
  // closing clips the content instead of squeezing it.
  const shown = useOpenCloseAnimation(isVisible ? width : 0, isVisible, dragWidth !== undefined);
  return (
    <Animated.View
      testID="navigation_tree_panel"
      style={[styles.panel, { width: shown.width, backgroundColor: sky.color01.toCss() }]}
    >
      {shown.hasContent ? (
        <Animated.View style={{ opacity: shown.opacity }}>
          <NavigationTreeView controller={controller} isEnabled={isEnabled} width={width} />
        </Animated.View>
      ) : null}
      {isVisible && isEnabled ? (
        <ResizeHandle
          startWidth={width}
          onDrag={(next) => {
            // Clamping comes first so that the shown width and the stored multiplier agree: with
            // limits of 200 and 400, a drag to 450 shows 400 and stores 400 / 300.
            const clamped = clampWidth(widths, next);
            setDragWidth(clamped);
            // The multiplier keeps the choice relative to the breakpoint: 360 at a standard of 300
            // is stored as 1.2, which gives 300 where the standard is 250. A standard of 0 would
            // make the division infinite or NaN, so nothing is stored then.
            if (widths.standard > 0) widthController.updateMultiplier(clamped / widths.standard);
          }}
          onDragEnd={() => setDragWidth(undefined)}
          onInterceptChanged={onInterceptChanged}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * The panel's width and its content's opacity, animated over 300 ms as it opens and closes; while
 * a drag resizes it the width follows at once. The content stays until the closing has ended.
 */
function useOpenCloseAnimation(targetWidth: number, isVisible: boolean, isDragging: boolean) {
  // Both animated values are created once with the state of the first render, so a panel that is
  // mounted open does not animate in.
  const [width] = useState(() => new Animated.Value(targetWidth));
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [hasContent, setHasContent] = useState(isVisible);
  // Setting state while rendering makes React render again before it commits, so the content is
  // already mounted when the opening starts.
  if (isVisible && !hasContent) setHasContent(true);
  useEffect(() => {
    // Easing towards each new drag position would make the edge lag behind the pointer.
    if (isDragging) {
      width.setValue(targetWidth);
      return;
    }
    const resize = Animated.timing(width, {
      toValue: targetWidth,
      duration: panelAnimationMs,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    resize.start();
    // Stopping leaves the value where it is, so a new target, for example on reopening half way,
    // continues from the width currently shown.
    return () => resize.stop();
  }, [width, targetWidth, isDragging]);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: panelAnimationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A fade that is stopped reports finished as false, so reopening during the closing does not
    // unmount the content.
    fade.start(({ finished }) => {
      if (finished && !isVisible) setHasContent(false);
    });
    return () => fade.stop();
  }, [opacity, isVisible]);
  return { width, opacity, hasContent };
}

const panelAnimationMs = 300;

function ResizeHandle(props: {
  startWidth: number;
  onDrag: (width: number) => void;
  onDragEnd: () => void;
  onInterceptChanged: (active: boolean) => void;
}): ReactElement {
  const scope = useBreakpointScope();
  const hitWidth = layoutValueIn(BreakpointValue.navigationResizeHandleHitAreaWidth, scope, 20);
  const indicatorWidth = layoutValueIn(
    BreakpointValue.navigationResizeHandleIndicatorWidth,
    scope,
    2,
  );
  // The interaction outlives single renders and reads its callbacks through this ref. Passing it
  // the props directly would leave it with the callbacks and start width of the first render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [resize] = useState(() => new TreeResizeInteraction(latest));
  // The handle unmounts when the panel closes or is disabled; disposing then reports the intercept
  // off if a hover or drag was still active.
  useEffect(() => () => resize.dispose(), [resize]);
  // The state object stays the same until the interaction replaces it, as React requires of a
  // snapshot; building a new object on each read would cause endless rendering.
  const { isHovered, isDragging } = useSyncExternalStore(
    (onChange) => resize.subscribe(onChange),
    () => resize.state,
  );
  // The responder keeps the running gesture's state, so it has to survive the renders that each
  // drag step causes.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: () => resize.dragStarted(),
        // The dx value is the distance since the gesture began, not since the last move, which is
        // why the interaction adds it to the width at the start.
        onPanResponderMove: (_, gesture) => resize.dragMoved(gesture.dx),
        onPanResponderRelease: () => resize.dragEnded(),
        // A gesture taken over by another responder ends like a release; otherwise the drag would
        // stay active.
        onPanResponderTerminate: () => resize.dragEnded(),
      }),
    [resize],
  );
  const isActive = isHovered || isDragging;
  return (
    <Pressable
      testID="navigation_tree_resize_handle"
      style={[styles.handle, resizeCursor, { width: hitWidth }]}
      onHoverIn={() => resize.pointerEntered()}
      onHoverOut={() => resize.pointerLeft()}
    >
      <View style={styles.fill} {...responder.panHandlers}>
        <View
          style={[
            styles.indicator,
            {
              width: isActive ? indicatorWidth : 0,
              borderRadius: indicatorWidth / 2,
              backgroundColor: isActive ? sky.color11.toCss() : 'transparent',
            },
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', overflow: 'hidden', alignItems: 'flex-start' },
  handle: { position: 'absolute', top: 0, end: 0, bottom: 0 },
  fill: { flex: 1, alignItems: 'flex-end' },
  indicator: { height: '100%' },
});
