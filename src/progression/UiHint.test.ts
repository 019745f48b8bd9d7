/*
 * Runs the consent dialog on a real map screen and taps its two buttons. Each test opens the
 * dialog through `consent`, spies on the upload, taps, and then steps the harness clock through
 * the closing animation. OK must upload and save the consent; close must do neither.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Harness } from "../../test/harness/Harness";
import { manager, openMap, startRun } from "../../test/progression/MapHarness";
import { PlatformApi } from "../core/PlatformApi";
import { Util } from "../core/Util";
import { UiHint } from "./UiHint";

async function consent(): Promise<{ h: Harness; hint: UiHint }> {
  const h = await startRun({ PassLevel: 42, LockLevel: 46, Star: 97 });
  await openMap(h);
  await h.settle(manager.OpenUI(UiHint));
  // Lets the opening animation finish before a test taps a button.
  await h.advance(0.4);
  return { h, hint: manager.Get(UiHint)! };
}

function tapIn({ h, hint }: { h: Harness; hint: UiHint }, name: string): void {
  h.tap(hint.uiNode!.getChildByName(name)!);
}

describe("the leaderboard consent", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("on OK closes, then hands the level and stars to the leaderboard and remembers the consent", async () => {
    const dialog = await consent();
    const upload = vi.spyOn(PlatformApi, "UploadRanking");
    tapIn(dialog, "btn_ok");
    // At 0.1 s the panel is still closing, so the dialog is active and nothing has been sent. By
    // 0.25 s it is gone and the upload has run, which pins the order: close first, then upload.
    await dialog.h.advance(0.1);
    expect(upload).not.toHaveBeenCalled();
    expect(manager.ActiveInScene(UiHint)).toBe(true);
    await dialog.h.advance(0.15);
    expect(manager.ActiveInScene(UiHint)).toBe(false);
    expect(upload).toHaveBeenCalledWith(42, 97);
    expect(Util.GetItem("rank")).toBe("1");
    expect(dialog.h.audio.started.map((s) => s.clip)).toContain("buttondown");
  });

  it("on close only closes", async () => {
    const dialog = await consent();
    const upload = vi.spyOn(PlatformApi, "UploadRanking");
    tapIn(dialog, "btn_close");
    await dialog.h.advance(0.3);
    expect(manager.ActiveInScene(UiHint)).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(Util.GetItem("rank")).toBe("");
  });
});
