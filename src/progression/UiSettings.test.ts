/*
 * Drives the settings dialog by taps in a booted game and checks its toggles against the saved
 * keys, the language and the volumes. openSettings boots to the title and waits for the dialog
 * that a first launch brings up there. Passing the store of an earlier harness carries the saved
 * choices into a second boot, which is how a restart is tested.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootGame } from "../../test/harness/bootGame";
import type { Harness } from "../../test/harness/Harness";
import { LanguageData } from "../core/LanguageData";
import { ResourceManager } from "../core/ResourceManager";
import { SoundManager } from "../core/SoundManager";
import { Util } from "../core/Util";
import { UtilsAnim } from "../core/UtilsAnim";
import type { KeyValueStore } from "../engine/storage/KeyValueStore";
import { Sprite } from "../engine/ui/Sprite";
import { Toggle } from "../engine/ui/Toggle";
import { UiSettings } from "./UiSettings";

const manager = ResourceManager.Instance;
const PANEL = "Canvas/UIRoot/NormalLayer/UiSettings/uiNode";
const LANGUAGE_TOGGLES = ["tog_zh_cn", "tog_zh_tw", "tog_en", "tog_th", "tog_ja"];

/** Boots to the title, where a first launch opens the settings by itself. */
async function openSettings(options: { store?: KeyValueStore; before?: () => void } = {}): Promise<Harness> {
  const h = await bootGame(options.store ? { store: options.store } : {});
  // Runs after the boot but before the dialog shows, so a value set here is there when the dialog
  // reads its state.
  options.before?.();
  await h.until(() => manager.ActiveInScene(UiSettings), "the settings screen", 1200);
  await h.advance(0.5);
  return h;
}

/** Each language toggle's state, checked against its green mark being shown. */
function languageToggles(h: Harness): boolean[] {
  return LANGUAGE_TOGGLES.map((name) => {
    const checked = h.find(`${PANEL}/toggleGroup/${name}`).getComponent(Toggle)!.isChecked;
    // With the check in the helper, each reading of the toggles also proves that the mark follows
    // the state.
    expect(h.find(`${PANEL}/toggleGroup/${name}/checkmark`).active).toBe(checked);
    return checked;
  });
}

describe("UiSettings", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // A language chosen in one case must not stay in force for the next.
    LanguageData.reset();
  });

  it("shows the language in force: Thai is the fourth toggle", async () => {
    const h = await openSettings({ before: () => Util.SetItem("_lang", "th") });
    expect(languageToggles(h)).toEqual([false, false, false, true, false]);
  });

  it("choosing Japanese saves it and relabels every caption at once, the title's below included", async () => {
    const h = await openSettings();
    h.tap(`${PANEL}/toggleGroup/tog_ja`);
    expect(Util.GetItem("_lang")).toBe("ja");
    expect(languageToggles(h)).toEqual([false, false, false, false, true]);
    expect(h.find(`${PANEL}/title/lang_set`).getComponent(Sprite)!.frameName).toBe("lang_set_ja");
    expect(h.find("Canvas/UIRoot/NormalLayer/UiLogin/lang_logo").getComponent(Sprite)!.frameName).toBe(
      "lang_logo_ja",
    );
  });

  it("switching music and sound off saves '0', silences them, and a restart reads them back", async () => {
    const h = await openSettings();
    h.tap(`${PANEL}/tog_music`);
    h.tap(`${PANEL}/tog_audio`);
    // The audio switch saves under "sound", not under the name of its toggle.
    expect([Util.GetItem("music"), Util.GetItem("sound")]).toEqual(["0", "0"]);
    expect([SoundManager.Instance.MusicVolume, SoundManager.Instance.SoundVolume]).toEqual([0, 0]);

    // The toggles are set from the volumes and not from the store, so this covers the whole way
    // from saved text through SoundManager to the switch.
    const again = await openSettings({ store: h.store });
    const toggle = (name: string) => again.find(`${PANEL}/${name}`).getComponent(Toggle)!.isChecked;
    expect([toggle("tog_music"), toggle("tog_audio")]).toEqual([false, false]);
    again.tap(`${PANEL}/tog_music`);
    expect(Util.GetItem("music")).toBe("1");
    expect(SoundManager.Instance.MusicVolume).toBe(1);
  });

  it("closing from the title does not move the currency bar", async () => {
    const h = await openSettings();
    // Set once the dialog is open, so it sees the close alone. onClose slides the bar only when
    // UiTop is in the scene.
    const slide = vi.spyOn(UtilsAnim, "animTopOpenAndClose");
    h.tap(`${PANEL}/btn_close`);
    await h.advance(0.5);
    expect(manager.ActiveInScene(UiSettings)).toBe(false);
    expect(slide).not.toHaveBeenCalled();
  });
});
