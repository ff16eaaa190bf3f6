/** Snapshots kept at most: the first one and 30 changes after it. */
export const historyLimit = 31;

/**
 * The prose editor's own undo history of editor snapshots. A replacement made by undo or redo makes
 * the editor report a change; the skip flag keeps that one out. A new change after an undo cuts off
 * the snapshots that redo would have brought back, as every editor does.
 */
export class UndoHistory<Snapshot> {
  private entries: Snapshot[] = [];
  private position = -1;
  private skip = false;
  private queue: Promise<void> = Promise.resolve();

  get size(): number {
    return this.entries.length;
  }

  get index(): number {
    return this.position;
  }

  /** Records the editor's contents as they are now; snapshots are asked for one after another. */
  record(takeSnapshot: () => Promise<Snapshot>): Promise<void> {
    if (this.skip) {
      this.skip = false;
      return this.queue;
    }
    this.queue = this.queue.then(async () => {
      let snapshot: Snapshot;
      try {
        snapshot = await takeSnapshot();
      } catch {
        // A page that did not answer leaves the history as it was.
        return;
      }
      this.entries = this.entries.slice(0, this.position + 1);
      if (this.entries.length >= historyLimit) this.entries.shift();
      this.entries.push(snapshot);
      this.position = this.entries.length - 1;
    });
    return this.queue;
  }

  /** The snapshot to show, or undefined when there is nothing to undo. */
  undo(): Snapshot | undefined {
    if (this.position <= 0) return undefined;
    this.skip = true;
    this.position -= 1;
    return this.entries[this.position];
  }

  redo(): Snapshot | undefined {
    if (this.position >= this.entries.length - 1) return undefined;
    this.skip = true;
    this.position += 1;
    return this.entries[this.position];
  }
}
