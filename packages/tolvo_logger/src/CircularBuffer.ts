/** A first-in-first-out queue that keeps only the most recent entries. */
export class CircularBuffer<T> {
  // Once full, the oldest entry is overwritten in place: shifting the array on every add cost more
  // than the state-holder history's entries themselves.
  private readonly held: T[] = [];
  private oldest = 0;

  constructor(readonly capacity = 10) {}

  add(entry: T): void {
    if (this.held.length < this.capacity) {
      this.held.push(entry);
      return;
    }
    if (this.capacity <= 0) return;
    this.held[this.oldest] = entry;
    this.oldest = this.oldest + 1 === this.capacity ? 0 : this.oldest + 1;
  }

  /** A copy of the held entries, oldest first. */
  get entries(): T[] {
    return [...this.held.slice(this.oldest), ...this.held.slice(0, this.oldest)];
  }
}
