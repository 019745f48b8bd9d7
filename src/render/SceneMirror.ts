import { type Container, Matrix } from "pixi.js";
import type { Node } from "../engine/scene/Node";
import { Extent } from "./Extent";
import { NodeView } from "./NodeView";
import type { TextureCache } from "./TextureCache";

const NO_NODES: readonly Node[] = [];

/**
 * Mirrors the engine's node tree into PixiJS display objects, one container per node. Each frame it
 * walks the tree and writes only what changed; the items of a scroll view's content that lie wholly
 * outside its clip are left undrawn (kept up to date all the same, so they show their state the
 * moment they scroll in), and the content is a render group of its own, so scrolling moves one
 * transform instead of every item's.
 */
export class SceneMirror {
  readonly root: Container;
  private readonly _views = new Map<Node, NodeView>();
  private readonly _toItem = new Matrix();
  private readonly _inScrollView = new Extent();
  private _frame = 0;
  private _seen = 0;
  /** Off, every item of a scroll content is drawn: for comparing against, never for the game. */
  culling = true;

  constructor(
    root: Container,
    private readonly _textures: TextureCache,
  ) {
    this.root = root;
  }

  /** Draws every text again: a web font that arrived changes how texts look. */
  invalidateText(): void {
    for (const nodeView of this._views.values()) nodeView.invalidateText();
  }

  sync(scene: Node | null): void {
    this._frame += 1;
    this._seen = 0;
    this._syncChildren(this.root, 0, scene ? scene.children : NO_NODES);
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
    let changed = nodeView.sync(this._textures);
    if (node.active) {
      changed = this._syncChildren(nodeView.container, nodeView.ownCount, node.children) || changed;
      if (nodeView.scrollView?.content) this._cull(nodeView, nodeView.scrollView.content);
    } else this._keepSubtree(node);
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

  // Hidden subtrees keep their display objects, so showing them again costs nothing.
  private _keepSubtree(node: Node): void {
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const childView = this._views.get(children[i] as Node);
      if (!childView) continue;
      this._see(childView);
      this._keepSubtree(childView.node);
    }
  }

  private _syncChildren(container: Container, offset: number, children: readonly Node[]): boolean {
    let changed = false;
    for (let i = 0; i < children.length; i++) {
      const childView = this._sync(children[i] as Node);
      changed ||= childView.subtreeChanged;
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
      if (nodeView.seenIn === this._frame) return;
      nodeView.destroy();
      this._views.delete(node);
    });
  }
}
