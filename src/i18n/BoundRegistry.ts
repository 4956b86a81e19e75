/** A component that shows the current table's text for a key it holds (label, picture). */
export interface KeyBound {
  refresh(): void;
}

/** The key-bound components that are alive; the hall refreshes them all once per frame. */
export class BoundRegistry {
  private readonly members = new Set<KeyBound>();
  /** The members as they were at the last change; rebuilt only after one, not every frame. */
  private snapshot: readonly KeyBound[] | null = null;

  add(member: KeyBound): void {
    if (!this.members.has(member)) {
      this.members.add(member);
      this.snapshot = null;
    }
  }

  remove(member: KeyBound): void {
    if (this.members.delete(member)) {
      this.snapshot = null;
    }
  }

  get size(): number {
    return this.members.size;
  }

  /** Refreshes a snapshot, so a member may add or remove members from its own refresh. */
  refreshAll(): void {
    this.snapshot ??= [...this.members];
    for (const member of this.snapshot) {
      member.refresh();
    }
  }
}
