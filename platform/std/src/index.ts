export { valueEquals } from './equality';
export type { ValueEquatable } from './equality';
export { textOf } from './textOf';
