import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { browserSession, PHONE, SCENE_PAGE, SHOTS, waitForFlag } from "./BrowserSession";
import { TEXTURE_COUNTER, type TextureTally } from "./textureCounter";

const MENU_PICTURE = "UIRoot/NormalLayer/Menu/play";
/** The menu caption's node width, in design units, and the design's width the phone's screen shows. */
const CAPTION_WIDTH = 1200;
const DESIGN_WIDTH = 1500;
const PIXEL_RATIO = 2;
const BACKDROP = "UIRoot/NormalLayer/Cover/backdrop";

/** An atlas page's size as the GPU holds it, "width x height", from its description. */
function pageSize(atlas: string): string {
  const { width, height } = JSON.parse(readFileSync(`assets/bundle/${atlas}.atlas.json`, "utf8"));
  return `${width}x${height}`;
}

const tally = (page: Page): Promise<TextureTally> => page.evaluate(() => window.textureTally!());
const drawn = (page: Page, path: string) => page.evaluate((p) => window.noodleShop!.pictureDrawn(p), path);

/** Waits until the game has run a few more frames, whatever the wall clock says. */
async function frames(page: Page, count: number): Promise<void> {
  const from = await page.evaluate(() => window.noodleShop!.frames());
  await page.waitForFunction((until) => window.noodleShop!.frames() >= until, from + count);
}

async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  let differing = 0;
  for (let i = 0; i < x!.length; i += 4)
    if (x![i] !== y![i] || x![i + 1] !== y![i + 1] || x![i + 2] !== y![i + 2]) differing++;
  return differing;
}

const nextPowerOfTwo = (n: number) => 2 ** Math.ceil(Math.log2(n));

describe("the GPU copies of pictures no screen draws", () => {
  const session = browserSession(SCENE_PAGE);

  it("a text's texture holds about the pixels the screen shows it with, not the renderer's pixels for each design unit", async () => {
    const { page, errors } = await session.open(SCENE_PAGE, "scene=textureRelease", PHONE, {
      prepare: async (p) => {
        await p.addInitScript(TEXTURE_COUNTER);
      },
    });
    await waitForFlag(page, "releaseReady", 60_000);
    await frames(page, 3);
    const menuAtlas = pageSize("img/public/public");
    // The caption's, and any PixiJS keeps in its pool from a resize at the start.
    const texts = (await tally(page)).sizes.filter((size) => size !== menuAtlas && size !== "1x1");
    expect(texts.length).toBeGreaterThan(0);
    // The caption is no wider than its node; a fifth more for the steps texts are drawn in, then
    // the power of two PixiJS rounds a text's texture up to.
    const shownWidth = (CAPTION_WIDTH * PHONE.width * PIXEL_RATIO) / DESIGN_WIDTH;
    const widths = texts.map((size) => Number(size.split("x")[0]));
    expect(Math.max(...widths)).toBeLessThanOrEqual(nextPowerOfTwo(shownWidth * 1.25));
    expect(errors).toEqual([]);
  }, 90_000);

  it("a screen covered whole is not drawn and gives back its atlas; uncovered, it draws its pictures again at once", async () => {
    const { page, errors } = await session.open(SCENE_PAGE, "scene=textureRelease", PHONE, {
      prepare: async (p) => {
        await p.addInitScript(TEXTURE_COUNTER);
      },
    });
    await waitForFlag(page, "releaseReady", 60_000);
    const menuAtlas = pageSize("img/public/public");
    const coverAtlas = pageSize("img/loading/loading");
    await frames(page, 3);
    const menuShot = await page.screenshot({ path: `${SHOTS}/release-menu.png` });
    expect((await tally(page)).sizes).toContain(menuAtlas);

    await page.evaluate(() => window.showCover!(true));
    await page.waitForFunction((p) => window.noodleShop!.pictureDrawn(p), BACKDROP);
    await frames(page, 2);
    const covered = await tally(page);
    expect(await drawn(page, MENU_PICTURE)).toBe(false);
    expect(covered.sizes).toContain(coverAtlas);
    expect(covered.sizes).not.toContain(menuAtlas);

    await page.evaluate(() => window.showCover!(false));
    await frames(page, 1);
    expect(await drawn(page, MENU_PICTURE)).toBe(true);
    await frames(page, 2);
    const again = await tally(page);
    expect(again.sizes).toContain(menuAtlas);
    expect(again.sizes).not.toContain(coverAtlas);
    const menuAgain = await page.screenshot({ path: `${SHOTS}/release-menu-again.png` });
    expect(await differingPixels(menuShot, menuAgain)).toBe(0);
    expect(errors).toEqual([]);
  }, 90_000);
});
