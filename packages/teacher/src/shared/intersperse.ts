/** The items with the separator between each two; nothing for no items. */
export function* intersperse<T, S>(items: readonly T[], separator: S): Generator<T | S> {
  const length = items.length;
  for (let index = 0; index < items.length; index++) {
    // Walking a list that changes under the walk would skip or repeat items.
    if (items.length !== length) throw new Error('Concurrent modification during iteration');
    if (index > 0) yield separator;
    yield items[index] as T;
  }
}
