import { PageNotice } from "./PageNotice";

const ID = "other-tab";
const MESSAGES = {
  en: "The game is open in another tab. Tap here to play in this one.",
  ja: "ゲームは別のタブで開かれています。このタブで遊ぶにはここをタップしてください。",
  th: "เกมเปิดอยู่ในแท็บอื่น แตะที่นี่เพื่อเล่นในแท็บนี้",
  "zh-cn": "游戏已在另一个标签页中打开。轻触此处在这个标签页中玩。",
  "zh-tw": "遊戲已在另一個分頁中開啟。輕觸此處在這個分頁中玩。",
};

/** Over a tab that does not play while another does; a tap makes this tab the one that plays. */
export class OtherTabNotice {
  static show(languageCode: string, onTap: () => void): void {
    PageNotice.show({ id: ID, messages: MESSAGES, sign: "\u21c4", languageCode, onTap });
  }

  static hide(): void {
    PageNotice.hide(ID);
  }
}
