import { SnapshotSet } from '../engine/SnapshotSet';

/** A component that shows the current table's text for a key it holds (label, picture). */
export interface KeyBound {
  refresh(): void;
}

/** The key-bound components that are alive; the hall refreshes them all once per frame. */
export class BoundRegistry {
  private readonly members = new SnapshotSet<KeyBound>();

  add(member: KeyBound): void {
    this.members.add(member);
  }

  remove(member: KeyBound): void {
    this.members.delete(member);
  }

  get size(): number {
    return this.members.size;
  }

  /** Refreshes a snapshot, so a member may add or remove members from its own refresh. */
  refreshAll(): void {
    for (const member of this.members.snapshot) {
      member.refresh();
    }
  }
}
