/*
 * Checks what a scene page has worked out in the browser. The setup opens the page once and copies
 * its results out, and the tests then only read those shared copies. A case is found by its change
 * joined to its place, such as "scale, on screen", so the names listed here must match the page's
 * exactly.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserSession, SCENE_PAGE } from "./BrowserSession";
import type { GrayCopyCheck } from "./drawnLeaves";
import type { BitmapRelayouts } from "./mirror/bitmapRelayouts";
import type { MirrorCase } from "./mirror/mirror";

/** The names of the scene's cases, as it builds them: each change on screen, then on an item out of view. */
const CHANGES = [
  "position",
  "moved a list's height",
  "caption moved a list's height",
  "scale",
  "angle",
  "size",
  "anchor",
  "frame",
  "sliced",
  "filled share",
  "sprite colour",
  "grey",
  "grey again off",
  "button greyed",
  "opacity",
  "sprite off",
  "text",
  "text style",
  "text colour alpha",
  "text shrunk to its width",
  "text aligned",
  "text off",
  "hidden",
  "shown again",
  "sibling order",
  "reparented",
  "destroyed",
  "child added",
];

describe("the renderer's copy kept up to date frame by frame", () => {
  const session = browserSession(SCENE_PAGE);
  let page: Page;
  let errors: string[];
  // Empty until the setup has run, while the parameterised tests are registered before it; that is
  // why they take their names from the constant list.
  let cases = new Map<string, MirrorCase>();
  let grayCopies: GrayCopyCheck[] = [];
  let bitmapRelayouts: { kept: BitmapRelayouts; bare: BitmapRelayouts };

  beforeAll(async () => {
    ({ page, errors } = await session.openScene("mirror"));
    // The page sets this value last, after the grey copies and the relayout counts, so waiting for
    // it covers all three.
    await page.waitForFunction(() => window.mirrorCases !== undefined, null, { timeout: 60_000 });
    cases = new Map((await page.evaluate(() => window.mirrorCases!)).map((c) => [c.name, c]));
    grayCopies = await page.evaluate(() => window.grayCopies!);
    bitmapRelayouts = await page.evaluate(() => window.bitmapRelayouts!);
  }, 90_000);

  // The page is still undefined if opening the scene failed.
  afterAll(() => page?.close());

  it.each(CHANGES)("draws what a fresh copy draws after a change of %s on screen", (change) => {
    const { after } = cases.get(`${change}, on screen`)!;
    // Two empty lists would compare equal, so the fresh copy must have drawn something.
    expect(after.fresh.length).toBeGreaterThan(0);
    expect(after.live).toEqual(after.fresh);
  });

  it.each(CHANGES)(
    "an item changed (%s) while out of its list's view shows the change once scrolled in",
    (change) => {
      const { after, outOfView } = cases.get(`${change}, out of view, then scrolled in`)!;
      expect(outOfView!.live).toEqual(outOfView!.fresh);
      expect(after.live).toEqual(after.fresh);
    },
  );

  // What the copy and a fresh copy both get wrong, since the same code makes them, only the nodes can tell.
  it.each(CHANGES)(
    "holds in PixiJS the nodes' own values after a change of %s, on screen and out of view",
    (change) => {
      // For the second place the list holds differences found while the item was out of view as
      // well as after scrolling.
      for (const where of ["on screen", "out of view, then scrolled in"])
        expect(cases.get(`${change}, ${where}`)!.differences, where).toEqual([]);
    },
  );

  it("lays a bitmap text's glyphs out again when its text changes, not when the draw list is rebuilt", () => {
    // Six frames toggle a square beside the text and must add nothing; the one text change adds 1.
    expect(bitmapRelayouts.kept).toEqual({ unchanged: 0, changed: 1 });
    // Left to itself PixiJS lays them out on every rebuild: what the renderer works around.
    expect(bitmapRelayouts.bare.unchanged).toBeGreaterThan(0);
  });

  it("leaves undrawn an item wholly outside the list's view, and draws it once a child of it reaches in", () => {
    expect(cases.get("position, out of view, then scrolled in")!.culledOutOfView).toBe(true);
    // The item stays at -1500, but its picture rises by 1500 to the view's top edge, where half of
    // its 80 height shows.
    expect(cases.get("moved a list's height, out of view, then scrolled in")!.culledOutOfView).toBe(false);
    expect(cases.get("caption moved a list's height, out of view, then scrolled in")!.culledOutOfView).toBe(
      false,
    );
  });

  it("greys a picture with a copy of its frame, the same size, each pixel the mean of the frame's colours", () => {
    // Matching the exact names also keeps the loop below from passing over an empty list.
    expect(grayCopies.map((c) => c.name)).toEqual(["whole frame", "filled share"]);
    for (const check of grayCopies) {
      const [width, height, copyWidth, copyHeight] = check.sizes;
      expect([copyWidth, copyHeight], check.name).toEqual([width, height]);
      expect(check.mean, check.name).toBeLessThanOrEqual(2);
      expect(check.colours, check.name).toBeLessThanOrEqual(1);
      expect(check.alpha, check.name).toBeLessThanOrEqual(1);
    }
  });

  it("draws an item straddling the list's edge and one whose child reaches back into view, without errors", () => {
    const { after } = cases.get("position, on screen")!;
    // "edge" spans -280 to -360 against a view ending at -300; "back" sits at -2500 + 2400 = -100.
    for (const caption of ['"edge"', '"back"', '"first"'])
      expect(after.live.some((leaf) => leaf.includes(caption))).toBe(true);
    expect(errors).toEqual([]);
  });
});
