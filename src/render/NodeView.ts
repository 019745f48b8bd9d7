import { Container, type TextureSource } from "pixi.js";
import type { Component } from "../engine/scene/Component";
import type { Node } from "../engine/scene/Node";
import { UIOpacity } from "../engine/scene/UIOpacity";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { ScrollView } from "../engine/ui/ScrollView";
import { Sprite } from "../engine/ui/Sprite";
import { ClipView } from "./ClipView";
import { Extent } from "./Extent";
import { PictureView } from "./PictureView";
import type { TextureCache } from "./TextureCache";
import { TextView } from "./TextView";

const DEGREES_TO_RADIANS = Math.PI / 180;

/**
 * The display objects of one node: a container carrying the transform, with the node's clip, picture
 * and text as its first children and the children's containers after them. Engine y points up, the
 * screen's down, so y and angles flip here. What was last passed on to PixiJS is kept in fields, and
 * only what differs is written again.
 */
export class NodeView {
  readonly container = new Container();
  /** The frame in which the walk last reached this view; a view left behind is of a node gone. */
  seenIn = -1;
  /** Whether anything the node's subtree shows changed in the frame the view was last reached. */
  subtreeChanged = true;
  /** What the subtree draws, in the container's space, as last measured; see `extentStale`. */
  readonly extent = new Extent();
  /** Whether anything in the subtree changed since `extent` was measured. */
  extentStale = true;
  /** The draw revision up to which the node's own state was passed on. */
  drawnUpTo = -1;
  /** The draw revision up to which the children were last walked, and (hidden) last counted. */
  walkedUpTo = -1;
  keptUpTo = -1;
  /** The frame in which the subtree was last kept whole, unwalked. */
  keptWholeIn = -1;
  /** The views of the subtree, this one included, when it was last walked. */
  subtreeViews = 1;
  /** Whether a picture of the subtree waits for its image, so the walk comes back each frame. */
  waitingBelow = false;
  /** The node's scroll view, found in the last sync. */
  scrollView: ScrollView | null = null;
  private readonly _clip = new ClipView();
  private readonly _picture = new PictureView();
  private readonly _text = new TextView();
  private _visible = true;
  private _culled = false;
  private _x = Number.NaN;
  private _y = Number.NaN;
  private _scaleX = Number.NaN;
  private _scaleY = Number.NaN;
  private _angle = Number.NaN;
  private _alpha = Number.NaN;

  constructor(readonly node: Node) {}

  /** Passes on what changed in the node's own state; true when anything did. */
  sync(textures: TextureCache): boolean {
    const node = this.node;
    const visible = node.active && !this._culled;
    if (visible !== this._visible) {
      this._visible = visible;
      this.container.visible = visible;
      if (!node.active) return true;
    }
    if (!node.active) return false;
    let sprite: Sprite | null = null;
    let label: Label | null = null;
    let button: Button | null = null;
    let scrollView: ScrollView | null = null;
    let opacity: UIOpacity | null = null;
    // One pass over the components, in place of a search for each kind.
    const components: readonly Component[] = node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      if (c instanceof Sprite) sprite ??= c;
      else if (c instanceof Label) label ??= c;
      else if (c instanceof Button) button ??= c;
      else if (c instanceof ScrollView) scrollView ??= c;
      else if (c instanceof UIOpacity) opacity ??= c;
    }
    this.scrollView = scrollView;
    const gray = sprite !== null && (sprite.grayscale || (button?.autoGray === true && !button.interactable));
    let changed = this._syncTransform(button?.visualScale ?? 1, opacity ? opacity.opacity / 255 : 1);
    changed = this._clip.sync(this.container, node, scrollView !== null) || changed;
    changed = this._picture.sync(this.container, node, sprite, gray, textures) || changed;
    const textIndex = (this._clip.displayObject ? 1 : 0) + (this._picture.displayObject ? 1 : 0);
    changed = this._text.sync(this.container, node, label, textIndex) || changed;
    return changed;
  }

  /** Leaves the subtree undrawn while it lies wholly outside its scroll view; it is still kept up to date. */
  setCulled(culled: boolean): void {
    if (culled === this._culled) return;
    this._culled = culled;
    this._visible = this.node.active && !culled;
    this.container.visible = this._visible;
  }

  /** Whether the node's picture waits for its frame or image. */
  get waiting(): boolean {
    return this._picture.waiting;
  }

  /** Whether the node's picture is among its display objects, its texture in. */
  get pictureShown(): boolean {
    return this._picture.displayObject?.visible === true;
  }

  /** The image the node's picture was last drawn from, while it has one. */
  get pictureSource(): TextureSource | null {
    return this._picture.displayObject?.texture.source ?? null;
  }

  get culled(): boolean {
    return this._culled;
  }

  /** Makes the text be drawn again, as after a web font arrived. */
  invalidateText(): void {
    this._text.invalidate();
  }

  /** Grows the extent by the node's own picture and text, where shown; its clip is left out. */
  measureOwn(extent: Extent): void {
    const picture = this._picture.displayObject;
    if (picture?.visible) {
      picture.updateLocalTransform();
      extent.addCarried(picture.bounds, picture.localTransform);
    }
    const text = this._text.displayObject;
    if (text?.visible) {
      text.updateLocalTransform();
      extent.addCarried(text.bounds, text.localTransform);
    }
  }

  /** Display objects drawn under the node's own picture and text: its children's containers. */
  get ownCount(): number {
    return (
      (this._picture.displayObject ? 1 : 0) +
      (this._text.displayObject ? 1 : 0) +
      (this._clip.displayObject ? 1 : 0)
    );
  }

  /** Whether the bounds, in this node's display space, overlap the node's clip. */
  clipOverlaps(bounds: { minX: number; minY: number; maxX: number; maxY: number }): boolean {
    return this._clip.overlaps(bounds);
  }

  destroy(): void {
    this.container.destroy({ children: false });
    this._picture.destroy();
    this._text.destroy();
  }

  private _syncTransform(press: number, alpha: number): boolean {
    const node = this.node;
    const c = this.container;
    let changed = false;
    if (node.x !== this._x || node.y !== this._y) {
      this._x = node.x;
      this._y = node.y;
      c.position.set(node.x, -node.y);
      changed = true;
    }
    const scaleX = node.scaleX * press;
    const scaleY = node.scaleY * press;
    if (scaleX !== this._scaleX || scaleY !== this._scaleY) {
      this._scaleX = scaleX;
      this._scaleY = scaleY;
      c.scale.set(scaleX, scaleY);
      changed = true;
    }
    if (node.angle !== this._angle) {
      this._angle = node.angle;
      c.rotation = -node.angle * DEGREES_TO_RADIANS;
      changed = true;
    }
    if (alpha !== this._alpha) {
      this._alpha = alpha;
      c.alpha = alpha;
      changed = true;
    }
    return changed;
  }
}
