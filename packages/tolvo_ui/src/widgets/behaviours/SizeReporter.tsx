import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import type { Size } from '../../models/geometry';
import { SizeChangeFilter } from './sizeReporting';

/**
 * Shows its child unchanged and tells `onSizeChanged` its size after the frame in which it first
 * appears or changes; a new callback alone reports nothing.
 */
export function SizeReporter({
  children,
  onSizeChanged,
}: {
  children?: ReactNode;
  onSizeChanged: (size: Size) => void;
}): ReactElement {
  const [filter] = useState(() => new SizeChangeFilter());
  const latest = useRef(onSizeChanged);
  useEffect(() => {
    latest.current = onSizeChanged;
  });
  const attached = useRef(true);
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, []);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const size = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    if (!filter.changed(size)) return;
    requestAnimationFrame(() => {
      if (attached.current) latest.current(size);
    });
  };
  return <View onLayout={onLayout}>{children}</View>;
}
