import type { ReactElement, ReactNode } from 'react';
import type { WritingDirection } from './writingDirection';

/** Lays the views below out in the direction. */
export type DirectionScope = (props: {
  direction: WritingDirection;
  children?: ReactNode;
}) => ReactElement;
