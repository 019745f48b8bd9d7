/*
 * Checks where the map rests when it opens, that a shift over it keeps taps to itself, and that
 * level buttons changed from the page are redrawn properly. The map page takes its progress from
 * the address and offers hooks on window to scroll and to alter a button; the tests call these,
 * let play time pass, then look at node positions, the frame probe or pixels. The shift test uses
 * a separate page and compares the game's state before and after each tap. Each test opens its own
 * page.
 */
import { describe, expect, it } from "vitest";
import { browserSession, SCENE_PAGE, SHOTS, shownAt, waitForFlag, waitForPlayed } from "./BrowserSession";

const CONTENT = "UIRoot/NormalLayer/UiMain/scrollView/viewContent";
const MAP = "UIRoot/NormalLayer/UiMain";
const SHIFT = "UIRoot/NormalLayer/UiGame";
/** The map's controls that lie under the shift, and the shift's pictures that lie over map controls. */
const OWN_CONTROLS = ["/btn_dh", "/btn_zt", "/btn_ljt", "/btn_zd", "/uiCat"];
/**
 * Sixteen places to tap, some named by the map's node beneath and some by the shift's picture on
 * top. The page has 11 levels passed and runs level 12, so level buttons 10 to 13 take in passed
 * levels, the current one and the next. OWN_CONTROLS holds path endings, matched against what a
 * tap would hit.
 */
const UNDER_THE_SHIFT = [
  `${MAP}/menuTopLeft/btn_set`,
  `${MAP}/menuTopLeft/btn_rank`,
  `${MAP}/menuTopLeft/btn_share`,
  `${MAP}/menuTopRight/btn_moreGame`,
  `${MAP}/menuBottomLeft/btn_kitchen`,
  `${MAP}/menuBottomLeft/btn_food`,
  `${MAP}/menuBottomRight/btn_achievement`,
  ...[10, 11, 12, 13].map((level) => `${CONTENT}/bg1/node${level}/UiLevelBtn/btn`),
  `${SHIFT}/hud/cash_register`,
  `${SHIFT}/hud/heartBar`,
  `${SHIFT}/counter`,
  `${SHIFT}/tableSeats/drinkSeat3`,
  `${SHIFT}/tableSeats/foodSeat7`,
];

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
    // Page coordinates grow downwards and 422 is the middle of the 844-high view, so the button
    // must lie in the lower half.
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
    // A precision of -1 allows a difference of less than 5, so the button's centre must fall
    // between 417 and 427.
    expect(level!.y).toBeCloseTo(422, -1);
    expect(await shownAt(page, `${CONTENT}/uiLock/lock`)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("mid-shift, taps where the map's controls lie beneath change nothing but the shift", async () => {
    const { page, errors } = await session.openScene("mapShift");
    await waitForFlag(page, "mapShiftReady", 60_000);
    // The shift's time is left out on purpose: it can move while the taps are made, and the states
    // are compared for equality.
    const state = () =>
      page.evaluate(() => ({
        screens: window.noodleShop!.screens(),
        progress: window.noodleShop!.progress(),
        level: window.noodleShop!.shift()?.level,
      }));
    const before = await state();
    expect(before.screens).toContain("UiGame");
    const tapped: string[] = [];
    for (const path of UNDER_THE_SHIFT) {
      const at = await shownAt(page, path);
      if (!at) continue;
      const hit = await page.evaluate(({ x, y }) => window.noodleShop!.hitAt(x, y), at);
      // Asked before the tap: whatever lies topmost at this point must belong to the shift, even
      // where the path names a map control.
      expect(hit, path).toContain("/UiGame/");
      // The shift's own buttons answer as they should; the test is about what lies beneath.
      if (OWN_CONTROLS.some((control) => hit!.endsWith(control))) continue;
      tapped.push(path);
      await page.mouse.click(at.x, at.y);
      await waitForPlayed(page, 0.7);
      // The path is put on both sides so that a failure names the place tapped.
      expect({ path, ...(await state()) }).toEqual({ path, ...before });
    }
    // Places that aren't shown or that land on the shift's own buttons are skipped, so without
    // this floor the test could pass having tapped nothing.
    expect(tapped.length).toBeGreaterThanOrEqual(10);
    expect((await page.evaluate(() => window.noodleShop!.shift()))!.time).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/map-shift-taps.png` });
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it("a level's button changed while scrolled far out of view shows its change once scrolled back in", async () => {
    const { page, errors } = await openMap("pass=45&lock=46&star=90");
    const first = `${CONTENT}/bg0/node1/UiLevelBtn`;
    // The case only counts if the button is undrawn when it changes, so that is checked first;
    // after the scroll the same probe must say the opposite.
    expect(await page.evaluate((path) => window.frameProbe!.undrawn(path), first)).toBe(true);
    await page.evaluate((path) => window.changeLevelButton!(path, "1!"), first);
    await page.evaluate(() => window.scrollMap!(window.mapMaxOffset!(), 0.5));
    await waitForPlayed(page, 1.2);
    expect(await page.evaluate((path) => window.frameProbe!.undrawn(path), first)).toBe(false);
    const { live, fresh } = await page.evaluate(() => window.frameProbe!.compareWithFresh());
    // The new text is looked for by itself, because the two lists could also agree on the old one.
    expect(live.some((leaf) => leaf.startsWith('text "1!"'))).toBe(true);
    expect(live).toEqual(fresh);
    await page.screenshot({ path: `${SHOTS}/map-changed-out-of-view.png` });
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it("a level's number changed after its section was left undrawn and drawn again shows the new number, and the old once changed back", async () => {
    const { page, errors } = await openMap("pass=45&lock=46&star=90");
    const first = `${CONTENT}/bg0/node1/UiLevelBtn`;
    const scrollTo = async (end: "top" | "foot") => {
      await page.evaluate((to) => window.scrollMap!(to === "foot" ? window.mapMaxOffset!() : 0, 0.5), end);
      await waitForPlayed(page, 1.2);
    };
    // Cuts an 80 by 80 square around the button's current centre, so that two shots can be
    // compared byte for byte.
    const shot = async () => {
      const centre = (await shownAt(page, `${first}/btn`))!;
      return page.screenshot({ clip: { x: centre.x - 40, y: centre.y - 40, width: 80, height: 80 } });
    };
    // The first picture is taken after a scroll to the foot, so it and the later ones are framed
    // from the same resting place.
    await scrollTo("foot");
    const shown = await shot();
    // Far up and back: the section is left undrawn and drawn again, its draw list rebuilt each time.
    await scrollTo("top");
    await scrollTo("foot");
    await page.evaluate((path) => window.setLevelNumber!(path, "7"), first);
    await waitForPlayed(page, 0.3);
    const changed = await shot();
    await page.evaluate((path) => window.setLevelNumber!(path, "1"), first);
    await waitForPlayed(page, 0.3);
    const changedBack = await shot();
    await page.screenshot({ path: `${SHOTS}/map-number-changed-back.png` });
    // The change must be visible first: had the 7 never been drawn, the last picture would match
    // the first without proving anything.
    expect(changed.equals(shown)).toBe(false);
    expect(changedBack.equals(shown)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
