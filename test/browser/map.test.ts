import { describe, expect, it } from "vitest";
import { browserSession, SCENE_PAGE, SHOTS, shownAt, waitForFlag } from "./BrowserSession";

const CONTENT = "UIRoot/NormalLayer/UiMain/scrollView/viewContent";

describe("the map in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  async function openMap(query: string) {
    const opened = await session.openScene("map", query);
    await waitForFlag(opened.page, "mapReady");
    return opened;
  }

  it("a first run rests on level 1 at the foot of the street, its ring on, without errors", async () => {
    const { page, errors } = await openMap("pass=0&lock=31");
    await page.screenshot({ path: `${SHOTS}/map-level-1.png` });
    const first = await shownAt(page, `${CONTENT}/bg0/node1/UiLevelBtn/btn`);
    expect(first).not.toBeNull();
    expect(first!.y).toBeGreaterThan(422);
    expect(first!.y).toBeLessThan(844);
    expect(await shownAt(page, `${CONTENT}/bg0/node1/UiLevelBtn/circle`)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("near a gate brings the last open level to the middle, under the clouds of the closed area", async () => {
    const { page, errors } = await openMap("pass=45&lock=46&star=90");
    await page.screenshot({ path: `${SHOTS}/map-near-gate.png` });
    const level = await shownAt(page, `${CONTENT}/bg4/node45/UiLevelBtn/btn`);
    expect(level!.y).toBeCloseTo(422, -1);
    expect(await shownAt(page, `${CONTENT}/uiLock/lock`)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
