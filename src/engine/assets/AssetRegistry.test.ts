/*
 * Checks how frames are found by name once several atlases are loaded, from the side of the
 * sprites that show them. Tests load folders in a chosen order, give sprites a frame name and
 * compare the exact list of logged errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { atlasEntry, fixtureSource } from "../../../test/harness/fixtureSource";
import { Harness } from "../../../test/harness/Harness";
import { Node } from "../scene/Node";
import { Sprite } from "../ui/Sprite";
import { assetManager } from "./AssetManager";
import { SpriteAtlas } from "./SpriteAtlas";

/**
 * Both atlases hold "icon_cash", 10 wide in one and 40 in the other, so the width tells which
 * picture a sprite got.
 */
const source = fixtureSource({
  bundle: {
    "img/public/public": atlasEntry({ icon_cash: [10, 10], icon_coin: [10, 10] }),
    "img/store/store": atlasEntry({ icon_cash: [40, 40], store_bg: [10, 10] }),
    "img/main/main": atlasEntry(["main_bg"]),
  },
});

let h: Harness;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  h = new Harness({ assets: source });
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function loadFolder(folder: string): Promise<void> {
  let loaded = false;
  // Loads the atlases of one folder and returns when its callback has run, so consecutive calls
  // fix which atlas registers its names first.
  assetManager.loadBundle("bundle", (_e, bundle) =>
    bundle?.loadDir(folder, SpriteAtlas, () => {
      loaded = true;
    }),
  );
  await h.until(() => loaded, folder);
}

function spriteShowing(frameName: string): Sprite {
  const sprite = new Node("picture").addComponent(Sprite);
  sprite.frameName = frameName;
  return sprite;
}

describe("frame names across atlases", () => {
  it("are an error when two atlases share one, naming both; the first atlas keeps its picture", async () => {
    await loadFolder("img/public");
    await loadFolder("img/store");
    expect(error.mock.calls).toEqual([
      ['frame "icon_cash" of atlas "bundle/img/store/store" is already in atlas "bundle/img/public/public"'],
    ]);
    expect(spriteShowing("icon_cash").spriteFrame?.width).toBe(10);
    expect(spriteShowing("store_bg").spriteFrame).not.toBeNull();
  });
});

describe("a sprite whose frame is never found", () => {
  it("logs one line however often it and others with that name are drawn", async () => {
    await loadFolder("img/public");
    const sprites = [spriteShowing("icon_gem"), spriteShowing("icon_gem")];
    // Two sprites drawn three times make six failed lookups of one name, and a single line is
    // expected.
    for (let draw = 0; draw < 3; draw++)
      for (const sprite of sprites) expect(sprite.frameToDraw()).toBeNull();
    expect(error.mock.calls).toEqual([['no loaded atlas has the frame "icon_gem"']]);
  });

  it("logs nothing while its atlas is still loading, and shows the frame once it has come", async () => {
    await loadFolder("img/public");
    const sprite = spriteShowing("main_bg");
    let loaded = false;
    // The entry counts as in flight before loadDir returns, so the first draw below already
    // happens with a load pending.
    assetManager.getBundle("bundle")!.loadDir("img/main", SpriteAtlas, () => {
      loaded = true;
    });
    const pending: boolean[] = [];
    // Draws before advancing, so the first result is taken before the atlas can have arrived.
    while (!loaded) {
      pending.push(sprite.frameToDraw() === null);
      await h.frames(1);
    }
    expect(pending[0]).toBe(true);
    expect(sprite.spriteFrame?.name).toBe("main_bg");
    expect(error.mock.calls).toEqual([]);
  });
});
