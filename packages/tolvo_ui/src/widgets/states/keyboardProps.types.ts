/**
 * Props that give a focusable view the activation keys: `onKey` is told each key and whether a
 * modifier was held, and answers whether it handled the key.
 */
export type KeyboardProps = (onKey: (key: string, modified: boolean) => boolean) => object;
