/** A width and a height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Space on the four sides of a box, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },

  symmetric({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number;
    vertical?: number;
  }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },

  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { left, top, right, bottom };
  },

  /** The insets as the padding of a React Native view. */
  toPadding(insets: EdgeInsets): {
    paddingLeft: number;
    paddingTop: number;
    paddingRight: number;
    paddingBottom: number;
  } {
    return {
      paddingLeft: insets.left,
      paddingTop: insets.top,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
    };
  },
} as const;

/** The style of a disc of `diameter` that centres its content. */
export function discStyle(diameter: number): {
  width: number;
  height: number;
  borderRadius: number;
  alignItems: 'center';
  justifyContent: 'center';
} {
  return {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
