import { PageNotice } from "./PageNotice";

const MESSAGES = {
  en: "The game could not start. Tap to try again.",
  ja: "ゲームを開始できませんでした。タップしてもう一度お試しください。",
  th: "ไม่สามารถเริ่มเกมได้ แตะเพื่อลองอีกครั้ง",
  "zh-cn": "游戏无法启动。轻触重试。",
  "zh-tw": "遊戲無法啟動。輕觸重試。",
};

/** What the page shows when the game cannot start: a reload sign; a tap loads the page afresh. */
export class StartFailureNotice {
  static show(): void {
    PageNotice.show({
      id: "start-failure",
      messages: MESSAGES,
      sign: "\u27f3",
      languageCode: globalThis.navigator?.language ?? "en",
      onTap: () => globalThis.location.reload(),
    });
  }
}
