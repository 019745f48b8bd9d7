import { UiLogin } from "../../src/core/UiLogin";
import { Util } from "../../src/core/Util";
import type { Node } from "../../src/engine/scene/Node";
import { Label } from "../../src/engine/ui/Label";
import { UiMain } from "../../src/progression/UiMain";
import type { Harness } from "../harness/Harness";
import { manager } from "../tutorial/GuidePlay";

/** A run well into the game: every key the game stores holds what the game itself writes. */
export const SOUND_SAVE: Readonly<Record<string, string>> = {
  Game: JSON.stringify({ PassLevel: 12, MAX_LEVEL: 570, LockLevel: 46, Star: 30, UseStar: 4 }),
  Asset: JSON.stringify({ Cash: 7, Coin: 1234, Energy: 9, EnergyMax: 15 }),
  Guide: JSON.stringify({ Ach: 1, Phone: 1, AshBin: -1, Snack: -1, Kit: 1 }),
  _lang: "en",
  music: "1",
  sound: "0",
  ad: "1",
  eval: "1",
  rank: "1",
  level_1: "3",
  level_2: "2",
  tasks_ramen_name_1: "2",
  tasks_ramen_name_2: "1",
  tasks_drinks_name_101: "1",
  tasks_customers_name_1: "2",
  uf_intro_100: "2",
  uk_name_1: "2",
};

/** Stores the entries, with "time" stamped a minute before the clock. */
export function storeSave(h: Harness, entries: Readonly<Record<string, string>>): void {
  for (const [key, value] of Object.entries(entries)) Util.SetItem(key, value);
  if (!("time" in entries)) Util.SetItem("time", String(Math.floor(h.clock.now() / 1000) - 60));
}

function settingsShown(): boolean {
  const settings = manager.ClassNamed("UiSettings");
  return settings !== null && manager.ActiveInScene(settings);
}

/** From the launch to the map, as a player gets there: the title's start once it shows. */
export async function playToMap(h: Harness): Promise<UiMain> {
  await h.until(() => manager.Get(UiLogin)?.btn?.active === true, "the start button", 1200);
  await h.advance(0.5);
  if (settingsShown()) {
    h.tap("Canvas/UIRoot/NormalLayer/UiSettings/uiNode/btn_close");
    await h.advance(0.5);
  }
  h.tap(manager.Get(UiLogin)!.btn!);
  await h.until(() => manager.ActiveInScene(UiMain), "the map", 1200);
  await h.frames(2);
  return manager.Get(UiMain)!;
}

/** The first node of that name shown under the root, depth first. */
export function shownNamed(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = shownNamed(child, name);
    if (found) return found;
  }
  return null;
}

/** The texts of every label shown. */
export function shownTexts(root: Node): string[] {
  const texts: string[] = [];
  const visit = (node: Node) => {
    if (!node.active) return;
    const label = node.getComponent(Label);
    if (label) texts.push(label.string);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return texts;
}
