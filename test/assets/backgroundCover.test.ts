/*
 * Builds every bundled prefab that contains a CoverFit, with only its layout components, under a
 * canvas resized to several screen shapes. On each shape a covering picture must keep its frame's
 * proportions, fill the canvas without a gap, overhang it on one axis at most, and share its
 * centre.
 */
import { describe, expect, it } from "vitest";
import "../../src/bundle/allPrefabs";
import { ResourceManager } from "../../src/core/ResourceManager";
import { Prefab } from "../../src/engine/assets/Assets";
import { instantiate } from "../../src/engine/assets/instantiate";
import type { PrefabNodeData } from "../../src/engine/assets/PrefabData";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Node } from "../../src/engine/scene/Node";
import { CoverFit } from "../../src/engine/ui/CoverFit";
import { Sprite } from "../../src/engine/ui/Sprite";
import { gameAssets } from "../harness/gameAssets";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Harness } from "../harness/Harness";
import { bundlePrefabs, descendants, keepComponents } from "../harness/prefabTree";

// Only the layout is looked at: the screens' own behaviours need a running game.
const KEPT = new Set(["Sprite", "Widget", "CoverFit"]);

/**
 * Searches the whole subtree, since the covering node may lie at any depth below the prefab's
 * root.
 */
function hasCover(data: PrefabNodeData): boolean {
  return (data.components ?? []).some((c) => c.type === "CoverFit") || (data.children ?? []).some(hasCover);
}

const screens = bundlePrefabs().filter(({ data }) => hasCover(data));

/** The canvas in design units: fitted by height when the screen is wider than the design, else by width. */
function visibleSize(screenWidth: number, screenHeight: number): [number, number] {
  // By the first shape below the design's ratio is about 0.46. A 360x640 phone (0.56) is wider, so
  // the height stays at the design's and the width grows; a 360x800 phone (0.45) is narrower, so
  // the height grows instead.
  const wider = screenWidth / screenHeight > DESIGN_WIDTH / DESIGN_HEIGHT;
  return wider
    ? [(DESIGN_HEIGHT * screenWidth) / screenHeight, DESIGN_HEIGHT]
    : [DESIGN_WIDTH, (DESIGN_WIDTH * screenHeight) / screenWidth];
}

const SHAPES: Array<[string, number, number]> = [
  ["the design's own shape", 1500, 3248],
  ["a 360x640 phone", 360, 640],
  ["a tall 360x800 phone", 360, 800],
  ["a 1280x720 desktop window", 1280, 720],
  ["a 1024x768 tablet in landscape", 1024, 768],
];

describe("backgrounds cover the screen at their own proportions", () => {
  it("the title, the loading overlay and the shift have covering backgrounds", () => {
    // The screens are found by their CoverFit, so one that lost it would silently drop out of the
    // cases below; this fixed list makes that fail.
    expect(screens.map((s) => s.path).sort()).toEqual([
      "ui/layer/UiGame",
      "ui/layer/UiLoading",
      "ui/layer/UiLogin",
    ]);
  });

  it.each(screens)("$path", async ({ path, data }) => {
    const h = new Harness({ assets: await gameAssets() });
    // The pictures are loaded before the prefab is built, because the checks compare each node
    // with its sprite's frame.
    for (const folder of ["img/loading", "img/login", "img/levelBg"])
      await h.settle(ResourceManager.Instance.LoadDir(folder, SpriteFrame));
    const canvas = new Node("Canvas");
    h.scene.addChild(canvas);
    const root = instantiate(new Prefab(path, keepComponents(data, KEPT)))!;
    canvas.addChild(root);
    for (const [shape, width, height] of SHAPES) {
      const [visibleWidth, visibleHeight] = visibleSize(width, height);
      canvas.setContentSize(visibleWidth, visibleHeight);
      // The frame gives the layout components their turn to follow the new canvas size before
      // anything is measured.
      await h.frames(1);
      for (const node of descendants(root).filter((n) => n.getComponent(CoverFit))) {
        const frame = node.getComponent(Sprite)!.spriteFrame!;
        const what = `${node.name} on ${shape}`;
        expect(node.width / node.height, what).toBeCloseTo(frame.width / frame.height, 6);
        // The smaller overhang must be zero: one axis fits exactly and the other may stick out. A
        // picture of 1:2 on a 300x400 canvas becomes 300x600, with overhangs of 0 and 200.
        expect(Math.min(node.width - visibleWidth, node.height - visibleHeight), what).toBeCloseTo(0, 6);
        expect(Math.max(node.width - visibleWidth, node.height - visibleHeight), what).toBeGreaterThanOrEqual(
          0,
        );
        // Local points are measured from the anchor, so the centre lies half a size away less the
        // anchor's share: with anchor 0 and width 200 it is at x 100.
        const centre = node.localToWorld({
          x: (0.5 - node.anchorX) * node.width,
          y: (0.5 - node.anchorY) * node.height,
          z: 0,
        });
        const canvasCentre = canvas.localToWorld({
          x: (0.5 - canvas.anchorX) * visibleWidth,
          y: (0.5 - canvas.anchorY) * visibleHeight,
          z: 0,
        });
        expect([centre.x, centre.y], what).toEqual(
          [canvasCentre.x, canvasCentre.y].map((v) => expect.closeTo(v, 6)),
        );
      }
    }
  });
});
