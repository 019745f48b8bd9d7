// The map after the title screen's start, for the browser test and the scroll benchmark: the saved
// progress comes from the address (?pass=30&lock=31&star=60), then the map opens as the start opens it.

import "../../../src/bundle/ui/layer/UiLoading";
import "../../../src/bundle/ui/layer/UiTop";
import "../../../src/bundle/ui/layer/UiMain";
import "../../../src/bundle/ui/layer/UiLockPop";
import { color } from "../../../src/engine/ui/Color";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { UiLevelBtn } from "../../../src/progression/UiLevelBtn";
import { UiMain } from "../../../src/progression/UiMain";
import { after } from "../sceneWaits";
import { startScene } from "../startScene";

declare global {
  interface Window {
    mapReady?: boolean;
    /** Scrolls the map to an offset over the seconds, for the benchmark. */
    scrollMap?: (offset: number, seconds: number) => void;
    mapMaxOffset?: () => number;
    /** Changes what a level's button shows: its number's text and its picture's colour. */
    changeLevelButton?: (path: string, text: string) => void;
    setLevelNumber?: (path: string, text: string) => void;
  }
}

/** The passed levels' stars run 2, 3, 1, 2, 3, 1, ... */
function savedProgress(): Record<string, string> {
  const query = new URLSearchParams(location.search);
  const read = (key: string, fallback: number) => Number(query.get(key) ?? fallback);
  const game = {
    PassLevel: read("pass", 0),
    MAX_LEVEL: 570,
    LockLevel: read("lock", 31),
    Star: read("star", 0),
    UseStar: 0,
  };
  const saved: Record<string, string> = { Game: JSON.stringify(game) };
  for (let level = 1; level <= game.PassLevel; level++) saved[`level_${level}`] = String(1 + (level % 3));
  return saved;
}

async function main(): Promise<void> {
  const manager = await startScene({ folders: ["img/public", "img/main"], saved: savedProgress() });
  await manager.OpenUI(UiMain);
  const map = manager.Get(UiMain)!;
  window.scrollMap = (offset, seconds) => map.scrollView?.scrollToOffset(offset, seconds);
  window.mapMaxOffset = () => map.scrollView?.maxOffset ?? 0;
  const levelButton = (path: string) => manager.CanvasNode!.getChildByPath(path)!.getComponent(UiLevelBtn)!;
  window.changeLevelButton = (path, text) => {
    const button = levelButton(path);
    button.lvNum!.string = text;
    button.btn!.node.getComponent(Sprite)!.color = color(120, 200, 255);
  };
  window.setLevelNumber = (path, text) => {
    levelButton(path).lvNum!.string = text;
  };
  await after(1200);
  window.mapReady = true;
}

void main();
