import { afterEach, describe, expect, it, vi } from "vitest";
import { LoopTest, standInScreen } from "../../../test/shift/LoopTest";
import "../../bundle/ui/layer/UiChecked";
import "../../bundle/ui/layer/UiPause";
import { ConfigTable } from "../../core/ConfigTable";
import { UILayer } from "../../core/GameEnums";
import { ResourceManager } from "../../core/ResourceManager";
import { SoundManager } from "../../core/SoundManager";
import { director } from "../../engine/Director";
import { tween } from "../../engine/tween/Tween";
import { Toggle } from "../../engine/ui/Toggle";
import { UiChecked } from "./UiChecked";
import { UiPause } from "./UiPause";

const manager = ResourceManager.Instance;
const SCREEN = "UiPause";
/**
 * Seconds the opening takes; paused() waits 0.05 longer, so the loop already stands still when a
 * case begins.
 */
const OPENING = 0.27;

standInScreen("UiMain", UILayer.Normal);
standInScreen("UiGame", UILayer.Normal);

afterEach(() => {
  vi.restoreAllMocks();
});

/** A shift of the level under the pause dialog, the map beneath it. */
async function paused(levelId = 9, before?: () => void): Promise<LoopTest> {
  const t = await LoopTest.boot({ before });
  await t.openNamed("UiMain");
  await t.openNamed("UiGame");
  // The dialog takes two things from the shift: the level's id for a replay, and halt() when the
  // player leaves it.
  Object.assign(t.standIn("UiGame"), { _cfgLevel: ConfigTable.mLevel.get(levelId), halt: vi.fn() });
  await t.h.settle(manager.OpenUI(UiPause));
  await t.h.advance(OPENING + 0.05);
  return t;
}

function toggle(t: LoopTest, name: string): Toggle {
  return t.h.find(LoopTest.path(SCREEN, `uiNode/switches/${name}`)).getComponent(Toggle)!;
}

describe("UiPause", () => {
  it("pauses the game loop only when its opening animation ends; plain timeouts run on", async () => {
    const t = await LoopTest.boot();
    void manager.OpenUI(UiPause);
    await t.h.until(() => manager.ActiveInScene(UiPause), "the dialog");
    await t.h.advance(0.1);
    expect(director.paused).toBe(false);
    // 0.35 seconds in all, past the 0.27 of the opening.
    await t.h.advance(0.25);
    expect(director.paused).toBe(true);
    let timeout = false;
    director.setTimeout(() => {
      timeout = true;
    }, 500);
    const moving = { x: 0 };
    tween(moving).to(0.5, { x: 100 }).start();
    await t.h.advance(1);
    // After one second the 500 ms timeout has fired, while the half-second tween has not moved
    // from 0.
    expect([timeout, moving.x]).toEqual([true, 0]);
  });

  it.each([
    { music: 1, sound: 0 },
    { music: 0, sound: 0 },
  ])("shows music $music and sound $sound as they are", async ({ music, sound }) => {
    // The volumes are set before the dialog opens because it reads them once, when shown.
    const t = await paused(9, () => {
      SoundManager.Instance.MusicVolume = music;
      SoundManager.Instance.SoundVolume = sound;
    });
    expect([toggle(t, "tog_yy").isChecked, toggle(t, "tog_yx").isChecked]).toEqual([music > 0, sound > 0]);
  });

  it("switches music and sound while paused, at once, saving '0' and '1'", async () => {
    const t = await paused();
    const resume = vi.spyOn(SoundManager.Instance, "ResumeMusic");
    t.tap(SCREEN, "uiNode/switches/tog_yy");
    t.tap(SCREEN, "uiNode/switches/tog_yx");
    expect([SoundManager.Instance.MusicVolume, SoundManager.Instance.SoundVolume]).toEqual([0, 0]);
    expect([t.stored("music"), t.stored("sound")]).toEqual(["0", "0"]);
    t.tap(SCREEN, "uiNode/switches/tog_yy");
    // Music resumes only on switching it on, so the earlier switch-off adds no call.
    expect([SoundManager.Instance.MusicVolume, t.stored("music"), resume.mock.calls.length]).toEqual([
      1,
      "1",
      1,
    ]);
    expect(director.paused).toBe(true);
  });

  it("back to the shift: the loop runs again and the dialog closes", async () => {
    const t = await paused();
    t.tap(SCREEN, "uiNode/btn_close");
    // True right at the tap, before the closing animation has played.
    expect(director.paused).toBe(false);
    await t.h.advance(0.25);
    expect(manager.ActiveInScene(UiPause)).toBe(false);
    expect(t.shown("UiGame")).toBe(true);
  });

  it("to the map: the shift stops at the tap, closes after the way out, and the map shows again", async () => {
    const t = await paused();
    const halt = (t.standIn("UiGame") as unknown as { halt: () => void }).halt;
    t.tap(SCREEN, "uiNode/btn_zy");
    // The shift is halted at once but stays visible until the dialog has shrunk away.
    expect([vi.mocked(halt).mock.calls.length, t.shown("UiGame")]).toEqual([1, true]);
    await t.h.advance(0.25);
    expect(director.paused).toBe(false);
    expect([manager.ActiveInScene(UiPause), t.shown("UiGame")]).toEqual([false, false]);
    // One show from the set-up, one from the return.
    expect(t.shows("UiMain")).toHaveLength(2);
  });

  it("replay: the map with the entry screen of the running level over it, the shift closed", async () => {
    const t = await paused(9);
    t.tap(SCREEN, "uiNode/btn_cw");
    await t.h.advance(0.25);
    // The entry screen may need longer than the closing animation to open, so it is waited for
    // separately.
    await t.h.until(() => manager.ActiveInScene(UiChecked), "the entry screen");
    // The id comes from the running shift, which is why the dialog reads it before closing that
    // screen.
    expect(manager.Get(UiChecked)!._data!.id).toBe(9);
    expect([t.shown("UiGame"), t.shown("UiMain")]).toEqual([false, true]);
    expect(t.shows("UiMain")).toHaveLength(2);
  });
});
