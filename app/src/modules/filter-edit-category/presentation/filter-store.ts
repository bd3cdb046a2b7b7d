import type { ButtonFilterVO } from "../../core/models/button-filter-vo.ts";

/** The category editor's working copy of the tree; plain, the screen rebuilds after each change. */
export class FilterStore {
  readonly items: ButtonFilterVO[] | undefined;

  constructor(items: readonly ButtonFilterVO[] | undefined) {
    this.items = items?.map((node) => node.copyWith());
  }

  /** Flips one node and clears every level below the one it is in. */
  toggleSelection(level: readonly ButtonFilterVO[], index: number): void {
    const node = level[index];
    if (node === undefined) return;
    node.selected = !node.selected;
    this._unselectedAllChildrenFromCurrentDepth(level);
  }

  clearFilters(): void {
    this._unselectAllAndChildren(this.items ?? []);
  }

  _getSelectedCount(level: readonly ButtonFilterVO[]): number {
    return level.filter((node) => node.selected).length;
  }

  _getFirstSelectedChild(level: readonly ButtonFilterVO[]): ButtonFilterVO | undefined {
    return level.find((node) => node.selected);
  }

  _unselectedAllChildren(node: ButtonFilterVO): void {
    this._unselectAllAndChildren(node.children ?? []);
  }

  _unselectAllAndChildren(level: readonly ButtonFilterVO[]): void {
    for (const node of level) {
      node.selected = false;
      this._unselectedAllChildren(node);
    }
  }

  _unselectedAllChildrenFromCurrentDepth(level: readonly ButtonFilterVO[]): void {
    for (const node of level) this._unselectedAllChildren(node);
  }

  /** The rows shown: each next level is the children of a level's only selected node. */
  visibleLevels(): ButtonFilterVO[][] {
    const levels: ButtonFilterVO[][] = [];
    let level: ButtonFilterVO[] = this.items ?? [];
    while (level.length > 0) {
      levels.push(level);
      const only = this._getSelectedCount(level) === 1 ? this._getFirstSelectedChild(level) : undefined;
      level = only?.children ?? [];
    }
    return levels;
  }
}
