// The store over the currency bar, for the browser test: the page, the language and the edition come
// from the address (?page=1&lang=ja&pay=0), then the store opens as the bar's buttons open it.

import "../../../src/bundle/ui/layer/UiLoading";
import "../../../src/bundle/ui/layer/UiTop";
import "../../../src/bundle/ui/layer/UiStore";
import { PlayerData } from "../../../src/core/PlayerData";
import { UiTop } from "../../../src/core/UiTop";
import { UiStore } from "../../../src/progression/UiStore";
import { after } from "../sceneWaits";
import { startScene } from "../startScene";

declare global {
  interface Window {
    storeReady?: boolean;
  }
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const manager = await startScene({
    folders: ["img/public", "img/public/lang", "img/main"],
    language: query.get("lang") ?? "en",
  });
  PlayerData.HavePay = query.get("pay") !== "0";
  await manager.OpenUI(UiTop);
  manager.OpenHidingOthers(UiStore, Number(query.get("page") ?? 0));
  await after(1200);
  window.storeReady = true;
}

void main();
