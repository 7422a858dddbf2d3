import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SecretTapGesture, SecretTapSeries } from './SecretTapSeries';
import { tapProps } from './tapProps';

interface SecretTapDetectorProps {
  children?: ReactNode;
  onSecretTap: () => void;
  requiredTaps: number;
  /** From the first tap of a series, in milliseconds. */
  windowMs: number;
  /** The clock, for tests. */
  now?: () => number;
}

/**
 * Runs `onSecretTap` after `requiredTaps` taps on the child within the window; the taps still reach
 * the child.
 */
export function SecretTapDetector({
  children,
  onSecretTap,
  requiredTaps,
  windowMs,
  now = Date.now,
}: SecretTapDetectorProps): ReactElement {
  const [gesture] = useState(
    () => new SecretTapGesture(new SecretTapSeries(requiredTaps, windowMs), onSecretTap),
  );
  useEffect(() => {
    gesture.setAction(onSecretTap);
  });
  const handlers = tapProps({
    onDown: (point) => gesture.pointerDown(point),
    onUp: (point) => gesture.pointerUp(point, now()),
  });
  return <View {...handlers}>{children}</View>;
}
