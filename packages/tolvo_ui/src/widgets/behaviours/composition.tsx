import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Elevation, boxShadowStyle } from '../../colors/Elevation';

/** Wraps `child` in `wrappers`, the first outermost: a provider chain without the nesting. */
export function DeepWidgetTree({
  wrappers,
  children,
}: {
  wrappers: readonly ((child: ReactNode) => ReactNode)[];
  children?: ReactNode;
}): ReactElement {
  return <>{wrappers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

/** `parentBuilder(child)` when `condition` holds, else the child alone. */
export function ConditionalParent({
  condition,
  parentBuilder,
  children,
}: {
  condition: boolean;
  parentBuilder: (child: ReactNode) => ReactNode;
  children?: ReactNode;
}): ReactElement {
  return <>{condition ? parentBuilder(children) : children}</>;
}

/**
 * Shades the child along its right edge: a zero-width strip on that edge casts the level-2
 * shadows, and the clip keeps only the part that falls on the child.
 */
export function InnerShadow({ children }: { children?: ReactNode }): ReactElement {
  return (
    <View style={{ overflow: 'hidden' }}>
      {children}
      <View
        testID="inner_shadow_strip"
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: 0,
          backgroundColor: 'transparent',
          boxShadow: boxShadowStyle(Elevation.level2.boxShadows()),
        }}
      />
    </View>
  );
}
