import { PageNotice } from "./PageNotice";

const ID = "unsaved";
const MESSAGES = {
  en: "This browser is not saving the game: your progress may not be kept. Tap to play on.",
  ja: "このブラウザはゲームを保存できません。進行状況が失われる可能性があります。タップして続けます。",
  th: "เบราว์เซอร์นี้ไม่ได้บันทึกเกม ความคืบหน้าของคุณอาจไม่ถูกเก็บไว้ แตะเพื่อเล่นต่อ",
  "zh-cn": "此浏览器无法保存游戏：你的进度可能不会被保留。轻触继续。",
  "zh-tw": "此瀏覽器無法儲存遊戲：你的進度可能不會被保留。輕觸繼續。",
};

/** Told once a run when the browser refuses to keep what the game saves; a tap plays on. */
export class UnsavedNotice {
  static show(languageCode: string): void {
    PageNotice.show({
      id: ID,
      messages: MESSAGES,
      sign: "\u26a0",
      languageCode,
      onTap: () => PageNotice.hide(ID),
    });
  }
}
