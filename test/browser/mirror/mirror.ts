// The renderer's copy kept up to date frame by frame, for the browser test: each case changes one
// thing a node shows, on screen or on an item scrolled out of its list's view (then scrolled back in),
// and records what the copy draws against a copy made afresh and against the nodes' own values.

import { Node } from "../../../src/engine/scene/Node";
import { UIOpacity } from "../../../src/engine/scene/UIOpacity";
import { Button } from "../../../src/engine/ui/Button";
import { color } from "../../../src/engine/ui/Color";
import { Label } from "../../../src/engine/ui/Label";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { Sprite } from "../../../src/engine/ui/Sprite";
import type { SceneMirror } from "../../../src/render/SceneMirror";
import { TextureCache } from "../../../src/render/TextureCache";
import {
  compareGrayCopies,
  drawnLeaves,
  type FrameTexture,
  type FreshComparison,
  freshLeaves,
  type GrayCopyCheck,
  mirrorOnScreen,
} from "../drawnLeaves";
import { startScene } from "../startScene";
import { type BitmapRelayouts, bitmapRelayouts } from "./bitmapRelayouts";
import { drawnAgainstNodes } from "./drawnOracle";

export interface MirrorCase {
  name: string;
  /** What each copy draws after the change (and, for an item out of view, once it has scrolled in). */
  after: FreshComparison;
  /** For an item out of view: what each copy draws while it is still out of view. */
  outOfView?: FreshComparison;
  /** For an item out of view: whether the copy left it undrawn while out of view. */
  culledOutOfView?: boolean;
  /** Where what PixiJS holds differs from the nodes' own values, after the change and (out of view) meanwhile. */
  differences: string[];
}

declare global {
  interface Window {
    mirrorCases?: MirrorCase[];
    grayCopies?: GrayCopyCheck[];
    bitmapRelayouts?: { kept: BitmapRelayouts; bare: BitmapRelayouts };
  }
}

/** The nodes a change acts on: a picture with a caption, and a second picture beside it. */
interface Targets {
  picture: Node;
  caption: Node;
  other: Node;
}

interface Change {
  name: string;
  /** Run and drawn before the change, for changes that undo an earlier state. */
  before?: (t: Targets) => void;
  change: (t: Targets) => void;
}

const sprite = (node: Node) => node.getComponent(Sprite)!;
const label = (node: Node) => node.getComponent(Label)!;

const CHANGES: readonly Change[] = [
  { name: "position", change: ({ picture }) => picture.setPosition(picture.x + 30, picture.y - 10) },
  // Out of view, the picture leaves its item far below for the list's view, though the item stays.
  {
    name: "moved a list's height",
    change: ({ picture }) => picture.setPosition(picture.x, picture.y + 1500),
  },
  // The same a level further down: the picture's own box is kept, its caption's measured again.
  {
    name: "caption moved a list's height",
    change: ({ caption }) => caption.setPosition(caption.x, caption.y + 1500),
  },
  { name: "scale", change: ({ picture }) => picture.setScale(1.5, 0.5) },
  { name: "angle", change: ({ picture }) => (picture.angle = 30) },
  { name: "size", change: ({ picture }) => picture.setContentSize(150, 60) },
  { name: "anchor", change: ({ picture }) => (picture.anchorX = 0) },
  { name: "frame", change: ({ picture }) => (sprite(picture).frameName = "btn_red") },
  { name: "sliced", change: ({ picture }) => (sprite(picture).type = "sliced") },
  {
    name: "filled share",
    before: ({ picture }) => (sprite(picture).type = "filled"),
    change: ({ picture }) => (sprite(picture).fillRange = 0.4),
  },
  { name: "sprite colour", change: ({ picture }) => (sprite(picture).color = color(255, 80, 80, 128)) },
  { name: "grey", change: ({ picture }) => (sprite(picture).grayscale = true) },
  {
    name: "grey again off",
    before: ({ picture }) => (sprite(picture).grayscale = true),
    change: ({ picture }) => (sprite(picture).grayscale = false),
  },
  {
    name: "button greyed",
    before: ({ picture }) => (picture.addComponent(Button).autoGray = true),
    change: ({ picture }) => (picture.getComponent(Button)!.interactable = false),
  },
  { name: "opacity", change: ({ picture }) => (picture.addComponent(UIOpacity).opacity = 100) },
  { name: "sprite off", change: ({ picture }) => (sprite(picture).enabled = false) },
  { name: "text", change: ({ caption }) => (label(caption).string = "Go on!") },
  {
    name: "text style",
    change: ({ caption }) => {
      const l = label(caption);
      l.fontSize = 44;
      l.bold = true;
      l.color = color(20, 40, 200);
      l.outlineColor = color(255, 255, 255);
      l.outlineWidth = 4;
    },
  },
  { name: "text colour alpha", change: ({ caption }) => (label(caption).color = color(0, 0, 0, 90)) },
  {
    name: "text shrunk to its width",
    before: ({ caption }) => (label(caption).overflow = "shrink"),
    change: ({ caption }) => (label(caption).string = "A much longer caption than fits"),
  },
  { name: "text aligned", change: ({ caption }) => (label(caption).verticalAlign = "top") },
  { name: "text off", change: ({ caption }) => (label(caption).enabled = false) },
  { name: "hidden", change: ({ picture }) => (picture.active = false) },
  {
    name: "shown again",
    before: ({ picture }) => (picture.active = false),
    change: ({ picture }) => (picture.active = true),
  },
  { name: "sibling order", change: ({ other }) => other.setSiblingIndex(0) },
  { name: "reparented", change: ({ caption, other }) => other.addChild(caption) },
  { name: "destroyed", change: ({ picture }) => picture.destroy() },
  {
    name: "child added",
    change: ({ picture }) => {
      const badge = new Node("badge");
      badge.setPosition(80, 30);
      badge.addComponent(Sprite).frameName = "btn_plus";
      picture.addChild(badge);
    },
  },
];

function pictureNode(name: string, frame: string, caption: string | null): Node {
  const node = new Node(name);
  const s = node.addComponent(Sprite);
  s.sizeMode = "custom";
  s.frameName = frame;
  node.setContentSize(200, 80);
  if (caption !== null) {
    const text = new Node(`${name}Caption`);
    text.setContentSize(200, 80);
    text.addComponent(Label).string = caption;
    node.addChild(text);
  }
  return node;
}

/** A picture with its caption and a second picture, as `Targets`, under a node at the position. */
function pair(name: string, x: number, y: number): { group: Node; targets: Targets } {
  const group = new Node(name);
  group.setPosition(x, y);
  const picture = pictureNode(`${name}Picture`, "btn_green", "Play");
  const other = pictureNode(`${name}Other`, "btn_orange", null);
  other.setPosition(0, -120);
  group.addChild(picture);
  group.addChild(other);
  return { group, targets: { picture, caption: picture.children[0]!, other } };
}

/** A list 400 x 300 showing its first item; an item far down; an item far down whose child reaches back into view. */
function fixture(): { scene: Node; onScreen: Targets; outOfView: Targets; content: Node } {
  const scene = new Node("Fixture");
  const onScreen = pair("near", 200, 600);
  scene.addChild(onScreen.group);
  const list = new Node("list");
  list.setPosition(650, 400);
  list.setContentSize(400, 300);
  const scroll = list.addComponent(ScrollView);
  const content = new Node("content");
  content.anchorY = 1;
  content.setContentSize(400, 3000);
  content.setPosition(0, 150);
  scroll.content = content;
  list.addChild(content);
  scene.addChild(list);
  const first = pictureNode("first", "btn_orange", "first");
  first.setPosition(0, -50);
  // Straddles the view's lower edge: partly in view, so drawn.
  const edge = pictureNode("edge", "btn_red", "edge");
  edge.setPosition(0, -320);
  const outOfView = pair("far", 0, -1500);
  const reaching = new Node("reaching");
  reaching.setPosition(0, -2500);
  const back = pictureNode("reachingBack", "btn_green", "back");
  back.setPosition(100, 2400);
  reaching.addChild(back);
  for (const item of [first, edge, outOfView.group, reaching]) content.addChild(item);
  return { scene, onScreen: onScreen.targets, outOfView: outOfView.targets, content };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Syncs until the atlas images have arrived and the copy draws the same two frames running. */
async function settle(mirror: SceneMirror, scene: Node): Promise<void> {
  let last = "";
  for (let tries = 0; tries < 100; tries++) {
    mirror.sync(scene);
    const now = drawnLeaves(mirror.root).join("\n");
    if (now === last && now.includes("btn_green")) return;
    last = now;
    await nextFrame();
  }
}

async function runCase(textures: TextureCache, change: Change, outOfView: boolean): Promise<MirrorCase> {
  const built = fixture();
  const targets = outOfView ? built.outOfView : built.onScreen;
  const live = mirrorOnScreen(textures, 800);
  await settle(live, built.scene);
  if (change.before) {
    change.before(targets);
    live.sync(built.scene);
  }
  change.change(targets);
  live.sync(built.scene);
  const name = `${change.name}${outOfView ? ", out of view, then scrolled in" : ", on screen"}`;
  if (!outOfView) {
    const after = freshLeaves(live, textures, built.scene);
    return { name, after, differences: drawnAgainstNodes(live, built.scene) };
  }
  const whileOut = freshLeaves(live, textures, built.scene);
  const differences = drawnAgainstNodes(live, built.scene).map((line) => `out of view: ${line}`);
  const culledOutOfView = live.viewOf(built.outOfView.other.parent!)?.culled === true;
  built.content.y += 1500;
  const after = freshLeaves(live, textures, built.scene);
  differences.push(...drawnAgainstNodes(live, built.scene));
  return { name, after, outOfView: whileOut, culledOutOfView, differences };
}

/** Waits for the frame's atlas image, then gives the frame's texture at the share of its width. */
async function loadedTexture(textures: TextureCache, frameName: string, fill: number): Promise<FrameTexture> {
  const node = new Node(frameName);
  node.addComponent(Sprite).frameName = frameName;
  for (;;) {
    const texture = textures.texture(sprite(node).spriteFrame!, fill);
    if (texture) return texture;
    await nextFrame();
  }
}

/** The two frames whose grey copies are checked, the second at a share of its width as a filled sprite draws it. */
async function grayCopyChecks(textures: TextureCache): Promise<GrayCopyCheck[]> {
  return compareGrayCopies(textures, [
    { name: "whole frame", texture: await loadedTexture(textures, "btn_green", 1) },
    { name: "filled share", texture: await loadedTexture(textures, "btn_orange", 0.4) },
  ]);
}

async function main(): Promise<void> {
  await startScene({ folders: ["img/public"] });
  const textures = new TextureCache();
  const cases: MirrorCase[] = [];
  for (const change of CHANGES)
    for (const outOfView of [false, true]) cases.push(await runCase(textures, change, outOfView));
  window.grayCopies = await grayCopyChecks(textures);
  window.bitmapRelayouts = { kept: await bitmapRelayouts(true), bare: await bitmapRelayouts(false) };
  window.mirrorCases = cases;
}

void main();
