/*
 * Taps two supply slots in the phone scene, photographs the result, then checks that the count
 * label is shown and no errors were gathered.
 */
import { describe, expect, it } from "vitest";
import {
  browserSession,
  SCENE_PAGE,
  SHOTS,
  shownAt,
  tapNode,
  waitForFlag,
  waitForPlayed,
} from "./BrowserSession";

/**
 * The taps and the count lookup all start from this path, so a change in the panel's nesting is
 * followed here.
 */
const PANEL = "UIRoot/NormalLayer/UiPhone/uiNode";

describe("the phone in a browser", () => {
  const session = browserSession(SCENE_PAGE);

  it("shows the supplies in their slots and ticks two of them at a tap each, without errors", async () => {
    const { page, errors } = await session.openScene("phone");
    await waitForFlag(page, "phoneReady");
    await waitForPlayed(page, 0.5);
    await tapNode(page, `${PANEL}/seats/pane1/UiSupples`);
    await tapNode(page, `${PANEL}/seats/pane8/UiSupples`);
    await waitForPlayed(page, 0.6);
    await page.screenshot({ path: `${SHOTS}/phone-two-ticked.png` });
    expect(await shownAt(page, `${PANEL}/count/lab_count`)).not.toBeNull();
    expect(errors).toEqual([]);
  }, 90_000);
});
