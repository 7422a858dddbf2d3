import { deepValueEquals, ValueFields } from '@platform/std';

export { deepValueEquals };

/** Whether `other` is of the same run-time class as `self` and equal in every named field. */
export function equalFields<T extends object>(
  self: T,
  other: unknown,
  fields: readonly (keyof T)[],
): other is T {
  return new ValueFields(fields).equal(self, other);
}
