/*
 * Builds the recipe bubble from its real prefab on a bare scene and checks what init draws and
 * where it points. Pictures are compared by the name of what is drawn, positions in world
 * coordinates. The owner node matters in these tests, because its name decides which of the two
 * ticks is used.
 */
import { describe, expect, it } from "vitest";
import { drawnPicture } from "../../../test/harness/drawnPicture";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import "../../bundle/ui/object/UiIntroduce";
import { gameAssets } from "../../../test/harness/gameAssets";
import { Harness } from "../../../test/harness/Harness";
import { loadTables } from "../../../test/shift/configTables";
import { PlayerData } from "../../core/PlayerData";
import { ResourceManager } from "../../core/ResourceManager";
import { Prefab } from "../../engine/assets/Assets";
import { instantiate } from "../../engine/assets/instantiate";
import { Node } from "../../engine/scene/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { UiIntroduce } from "./UiIntroduce";

/** A bubble from its prefab on a bare scene, with the game's pictures and tables. */
async function bubble(pictures = false): Promise<{ h: Harness; intro: UiIntroduce; owner: Node }> {
  const h = new Harness({ assets: await gameAssets() });
  loadTables();
  // The picture folders are loaded only for the test that compares drawn pictures; the others need
  // just the prefab and the tables.
  if (pictures) {
    for (const folder of ["img/game", "img/ramen"])
      await h.settle(ResourceManager.Instance.LoadDir(folder, SpriteFrame));
  }
  const prefab = await h.settle(ResourceManager.Instance.Load("ui/object/UiIntroduce", Prefab));
  const owner = new Node("UiGame");
  h.scene.addChild(owner);
  const node = instantiate(prefab!)!;
  owner.addChild(node);
  return { h, intro: node.getComponent(UiIntroduce)!, owner };
}

/**
 * The drawn picture of each icon in layout order, so a comparison checks the order and the number
 * of icons together.
 */
function icons(intro: UiIntroduce): Array<string | null> {
  return intro.foodLayout.node.children.map((icon) => drawnPicture(icon.getComponent(Sprite)!));
}

describe("UiIntroduce", () => {
  it("shows a recipe's bowl and its ingredients in ascending order with the soup last, reusing its icons", async () => {
    const { intro, owner } = await bubble(true);
    const anchor = new Node("guest");
    owner.addChild(anchor);
    intro.init(1027, anchor, owner, 2);
    // The name joins bowl type and recipe id: recipe 1027 comes in bowl 3.
    expect(drawnPicture(intro.rslm)).toBe("rslm3_1027");
    expect(icons(intro)).toEqual(["food_btn_100", "food_btn_114", "food_btn_115", "noodleIntroduceRed"]);
    // The same bubble goes from four icons to three, so an icon left over from the first recipe
    // would show up in the list.
    intro.init(1001, anchor, owner);
    expect(icons(intro)).toEqual(["food_btn_100", "food_btn_101", "noodleIntroduceYellow"]);
    // The second call passes no seat, which must reset the seat to 0 rather than keep the 2 of the
    // call before.
    expect([intro.ramenId, intro.seatId]).toEqual([1001, 0]);
  });

  it.each([
    ["UiGame", "buttomTick", "topTick"],
    ["UiChecked", "topTick", "buttomTick"],
  ])("on %s points with its %s at the anchor's x", async (ownerName, shown, hidden) => {
    const { intro, owner } = await bubble();
    // The name has to be set before init, which chooses the tick by it. UiChecked shows its bubble
    // under the tapped cell, hence the tick on top there.
    owner.name = ownerName;
    const anchor = new Node("anchor");
    owner.addChild(anchor);
    anchor.setPosition(-430, -900);
    const tick = intro.node.getChildByName(shown)!;
    // Taken before init, so the last check proves that the tick moved only sideways although the
    // anchor lies at another height.
    const y = tick.worldPosition.y;
    intro.init(1001, anchor, owner, 1);
    expect(tick.active).toBe(true);
    expect(intro.node.getChildByName(hidden)!.active).toBe(false);
    expect(tick.worldPosition.x).toBeCloseTo(-430, 6);
    expect(tick.worldPosition.y).toBeCloseTo(y, 6);
  });

  it("uses the finished bowl of the atlas registered for its bowl type", async () => {
    const { intro, owner } = await bubble();
    // Hands back the requested name as the frame, so the assertion below reveals which frame the
    // bubble asked for.
    const atlas = { getSpriteFrame: (name: string) => ({ name }) };
    // Key 1 is the bowl type of recipe 1001, the same 1 as in "rslm1_1001".
    PlayerData.RamenAtlas.set(1, atlas as never);
    intro.init(1001, owner, owner);
    expect(intro.rslm.spriteFrame).toEqual({ name: "rslm1_1001" });
    // The map belongs to the shared PlayerData, so the fake atlas is removed before the next test
    // looks up a bowl.
    PlayerData.RamenAtlas.clear();
  });

  it("closes on a tap and opens on the next", async () => {
    // No recipe is set: the tap just flips the node's active state, and the prefab starts out
    // active.
    const { intro } = await bubble();
    intro.onClick();
    expect(intro.node.active).toBe(false);
    intro.onClick();
    expect(intro.node.active).toBe(true);
  });
});
