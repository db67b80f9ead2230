/**
 * `SwipeRowMap`: the drawn swipe rows of one list by section and row id, so that the list can
 * close any of them, or whichever is open, without holding a ref per row. A row that opens closes
 * the one open before it: a list shows at most one row open.
 */

/** What the owner of a swipe row may do with it. */
export interface SwipeRowHandle {
  closeRow(): void;
}

const keyOf = (sectionId: string, rowId: string) =>
  `${sectionId}\u0000${rowId}`;

export class SwipeRowMap {
  private readonly rows = new Map<string, SwipeRowHandle>();
  private openKey: string | undefined;

  /** Enters a drawn row; the returned call takes it out again (when it is no longer drawn). */
  enter(sectionId: string, rowId: string, row: SwipeRowHandle): () => void {
    const key = keyOf(sectionId, rowId);
    this.rows.set(key, row);
    return () => {
      if (this.rows.get(key) === row) {
        this.rows.delete(key);
        if (this.openKey === key) {
          this.openKey = undefined;
        }
      }
    };
  }

  /** The row of these ids, while it is drawn. */
  row(sectionId: string, rowId: string): SwipeRowHandle | undefined {
    return this.rows.get(keyOf(sectionId, rowId));
  }

  /** A row tells the map that it opened or closed. */
  rowMoved(sectionId: string, rowId: string, open: boolean): void {
    const key = keyOf(sectionId, rowId);
    if (open) {
      const before = this.openKey;
      this.openKey = key;
      if (before !== undefined && before !== key) {
        this.rows.get(before)?.closeRow();
      }
    } else if (this.openKey === key) {
      this.openKey = undefined;
    }
  }

  closeRow(sectionId: string, rowId: string): void {
    this.row(sectionId, rowId)?.closeRow();
  }

  /** Closes the open row, if there is one. */
  closeOpenRow(): void {
    if (this.openKey !== undefined) {
      this.rows.get(this.openKey)?.closeRow();
    }
  }

  /** Whether a row of the list stands open. */
  get hasOpenRow(): boolean {
    return this.openKey !== undefined;
  }
}
