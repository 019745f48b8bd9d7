import { type Container, Matrix } from "pixi.js";
import { Node } from "../engine/scene/Node";
import { Extent } from "./Extent";
import { NodeView } from "./NodeView";
import { ScreenCover } from "./ScreenCover";
import type { TextureCache } from "./TextureCache";

const NO_NODES: readonly Node[] = [];

/**
 * Mirrors the engine's node tree into PixiJS display objects, one container per node. Each frame it
 * writes only what changed: nodes note their changes with the engine's draw revision, and the walk
 * goes down only into subtrees changed since it last went there (or holding a picture whose image is
 * still on its way), so a map's thousands of still nodes cost a frame nothing. The items of a scroll
 * view's content that lie wholly outside its clip are left undrawn (kept up to date all the same, so
 * they show their state the moment they scroll in), and the content is a render group of its own, so
 * scrolling moves one transform instead of every item's; so is each item.
 */
export class SceneMirror {
  readonly root: Container;
  private readonly _views = new Map<Node, NodeView>();
  private readonly _toItem = new Matrix();
  private readonly _inScrollView = new Extent();
  private _frame = 0;
  private _seen = 0;
  /** The draw revision this frame takes changes up to. */
  private _upTo = 0;
  /** Every view is brought up to date in the next frame, changed or not. */
  private _refreshAll = true;
  private _culling = true;
  private readonly _cover = new ScreenCover((node) => this._views.get(node));

  constructor(
    root: Container,
    private readonly _textures: TextureCache,
  ) {
    this.root = root;
  }

  /** Off, every item of a scroll content is drawn: for comparing against, never for the game. */
  get culling(): boolean {
    return this._culling;
  }

  set culling(value: boolean) {
    this._culling = value;
    this._refreshAll = true;
  }

  /** Draws every text again: a web font that arrived changes how texts look. */
  invalidateText(): void {
    for (const nodeView of this._views.values()) nodeView.invalidateText();
    this._refreshAll = true;
  }

  /** Brings every view up to date in the next frame: for what changed outside the nodes, a language's font stack. */
  refreshAll(): void {
    this._refreshAll = true;
  }

  sync(scene: Node | null): void {
    this._frame += 1;
    this._seen = 0;
    // Changes noted from here on are the next frame's.
    this._upTo = Node.drawRevision;
    Node.drawRevision += 1;
    this._syncChildren(this.root, 0, scene ? scene.children : NO_NODES, null);
    this._cover.apply(scene);
    this._refreshAll = false;
    if (this._seen !== this._views.size) this._dropUnseen();
  }

  /** The view of a node drawn in the last frame, for tests and benchmarks. */
  viewOf(node: Node): NodeView | undefined {
    return this._views.get(node);
  }

  private _sync(node: Node): NodeView {
    let nodeView = this._views.get(node);
    if (!nodeView) {
      nodeView = new NodeView(node);
      this._views.set(node, nodeView);
    }
    this._see(nodeView);
    const all = this._refreshAll;
    let changed = false;
    if (all || nodeView.waiting || node.$drawnChangedAt > nodeView.drawnUpTo) {
      changed = nodeView.sync(this._textures);
      nodeView.drawnUpTo = this._upTo;
    }
    const subtreeChanged = all || node.$subtreeChangedAt > nodeView.walkedUpTo;
    if (!node.active) {
      if (all || node.$subtreeChangedAt > nodeView.keptUpTo) this._keepSubtree(nodeView);
      else this._keepWhole(nodeView);
      nodeView.waitingBelow = false;
    } else if (subtreeChanged || nodeView.waitingBelow) {
      changed = this._syncChildren(nodeView.container, nodeView.ownCount, node.children, nodeView) || changed;
      if (nodeView.scrollView?.content) this._cull(nodeView, nodeView.scrollView.content);
    } else this._keepWhole(nodeView);
    nodeView.subtreeChanged = changed;
    // Kept until the extent is next asked for: a change in a frame that culls nothing still counts.
    if (changed) nodeView.extentStale = true;
    return nodeView;
  }

  private _see(nodeView: NodeView): void {
    if (nodeView.seenIn === this._frame) return;
    nodeView.seenIn = this._frame;
    this._seen += 1;
  }

  /** A subtree unchanged since it was last walked keeps its views as they are, counted as seen. */
  private _keepWhole(nodeView: NodeView): void {
    nodeView.keptWholeIn = this._frame;
    this._seen += nodeView.subtreeViews - 1;
  }

  // Hidden subtrees keep their display objects, so showing them again costs nothing.
  private _keepSubtree(nodeView: NodeView): void {
    const seenBefore = this._seen;
    this._keepChildren(nodeView.node);
    nodeView.subtreeViews = 1 + this._seen - seenBefore;
    nodeView.keptUpTo = this._upTo;
  }

  private _keepChildren(node: Node): void {
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const childView = this._views.get(children[i] as Node);
      if (!childView) continue;
      this._see(childView);
      this._keepChildren(childView.node);
    }
  }

  /** Brings the children up to date in order; for a view, notes what its subtree holds and waits for. */
  private _syncChildren(
    container: Container,
    offset: number,
    children: readonly Node[],
    parentView: NodeView | null,
  ): boolean {
    const seenBefore = this._seen;
    let changed = false;
    let waiting = parentView?.waiting === true;
    for (let i = 0; i < children.length; i++) {
      const childView = this._sync(children[i] as Node);
      changed ||= childView.subtreeChanged;
      waiting ||= childView.waitingBelow;
      const childContainer = childView.container;
      const at = offset + i;
      if (container.children[at] === childContainer) continue;
      changed = true;
      if (childContainer.parent === container)
        container.setChildIndex(childContainer, Math.min(at, container.children.length - 1));
      else container.addChildAt(childContainer, Math.min(at, container.children.length));
    }
    const end = offset + children.length;
    while (container.children.length > end) {
      container.removeChildAt(end);
      changed = true;
    }
    if (parentView) {
      parentView.subtreeViews = 1 + this._seen - seenBefore;
      parentView.walkedUpTo = this._upTo;
      parentView.waitingBelow = waiting;
    }
    return changed;
  }

  /** Leaves undrawn each item of the content whose drawn extent misses the scroll view's clip. */
  private _cull(scrollView: NodeView, content: Node): void {
    const contentView = this._views.get(content);
    if (!contentView || contentView.seenIn !== this._frame || !content.active) return;
    // Scrolling then moves the content's one transform, not those of all its items.
    contentView.container.isRenderGroup = true;
    const items = content.children;
    for (let i = 0; i < items.length; i++) {
      const itemView = this._views.get(items[i] as Node);
      if (!itemView) continue;
      // An item shown or left undrawn then changes one entry of the content's draw list, and its own
      // list is built once, not with the content's each time an item scrolls in or out.
      itemView.container.isRenderGroup = true;
      const toScrollView = this._toScrollView(itemView.container, scrollView.container);
      if (!toScrollView) return;
      const inScrollView = this._inScrollView.clear().addCarried(this._extent(itemView), toScrollView);
      itemView.setCulled(this.culling && !inScrollView.isEmpty && !scrollView.clipOverlaps(inScrollView));
    }
  }

  /**
   * What the view's subtree draws, in its container's space (clips left out, so the box may be larger,
   * never smaller). Only the views that changed since they were last asked are measured again; the
   * others give their kept box, so a moving cloud costs the path down to it, not the whole section.
   */
  private _extent(nodeView: NodeView): Extent {
    const extent = nodeView.extent;
    if (!nodeView.extentStale) return extent;
    nodeView.extentStale = false;
    nodeView.measureOwn(extent.clear());
    const children = nodeView.node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      const childView = child.active ? this._views.get(child) : undefined;
      if (!childView) continue;
      const childContainer = childView.container;
      childContainer.updateLocalTransform();
      extent.addCarried(this._extent(childView), childContainer.localTransform);
    }
    return extent;
  }

  /** The matrix from the item's space to the scroll view's, from the transforms just written; null if the item is not inside it. */
  private _toScrollView(item: Container, scrollView: Container): Matrix | null {
    item.updateLocalTransform();
    const matrix = this._toItem.copyFrom(item.localTransform);
    for (let ancestor = item.parent; ancestor !== scrollView; ancestor = ancestor.parent) {
      if (!ancestor) return null;
      ancestor.updateLocalTransform();
      matrix.prepend(ancestor.localTransform);
    }
    return matrix;
  }

  private _dropUnseen(): void {
    this._views.forEach((nodeView, node) => {
      if (nodeView.seenIn === this._frame || this._inKeptSubtree(node)) return;
      nodeView.destroy();
      this._views.delete(node);
    });
  }

  /** Whether the node lies in a subtree kept whole this frame: its nearest seen ancestor was kept, not walked. */
  private _inKeptSubtree(node: Node): boolean {
    for (let above = node.parent; above; above = above.parent) {
      const aboveView = this._views.get(above);
      if (aboveView?.seenIn === this._frame) return aboveView.keptWholeIn === this._frame;
    }
    return false;
  }
}
