/**
 * A set walked once a frame (or more): the walk takes the members as they stood at the last change,
 * in the order they were added, and that list is made again only after a change, so a frame with
 * hundreds of members and no change copies nothing. Members added or removed during a walk leave the
 * list being walked alone; a walker that must skip one removed meanwhile asks `has`.
 */
export class SnapshotSet<T> {
  private readonly _members = new Set<T>();
  private _snapshot: readonly T[] | null = null;

  get size(): number {
    return this._members.size;
  }

  has(member: T): boolean {
    return this._members.has(member);
  }

  add(member: T): void {
    if (!this._members.has(member)) {
      this._members.add(member);
      this._snapshot = null;
    }
  }

  delete(member: T): void {
    if (this._members.delete(member)) {
      this._snapshot = null;
    }
  }

  /** The members as of the last change. */
  get snapshot(): readonly T[] {
    this._snapshot ??= [...this._members];
    return this._snapshot;
  }
}
