const NOTICE_ID = "start-failure";

// The page's own words, apart from the language tables, which may be what failed to load.
const MESSAGES: Readonly<Record<string, string>> = {
  en: "The game could not start. Tap to try again.",
  ja: "ゲームを開始できませんでした。タップしてもう一度お試しください。",
  th: "ไม่สามารถเริ่มเกมได้ แตะเพื่อลองอีกครั้ง",
  "zh-cn": "游戏无法启动。轻触重试。",
  "zh-tw": "遊戲無法啟動。輕觸重試。",
};

function messageFor(languageCode: string): string {
  const code = languageCode.toLowerCase();
  if (code.startsWith("zh")) {
    const traditional = /^zh-(tw|hk|mo)|hant/.test(code);
    return MESSAGES[traditional ? "zh-tw" : "zh-cn"]!;
  }
  return MESSAGES[code.slice(0, 2)] ?? MESSAGES.en!;
}

/**
 * What the page shows when the game cannot start, over whatever was drawn: a reload sign and a line in
 * the player's language; a tap anywhere loads the page afresh.
 */
export class StartFailureNotice {
  static show(): void {
    if (document.getElementById(NOTICE_ID)) return;
    const notice = document.createElement("button");
    notice.id = NOTICE_ID;
    notice.type = "button";
    notice.setAttribute("role", "alert");
    notice.style.cssText =
      "position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;align-items:center;" +
      "justify-content:center;gap:24px;border:0;padding:32px;background:rgba(36,18,10,0.92);" +
      "color:#fbe6c4;font:600 22px/1.4 system-ui,sans-serif;text-align:center;cursor:pointer";
    const sign = document.createElement("span");
    sign.textContent = "\u27f3";
    sign.setAttribute("aria-hidden", "true");
    sign.style.cssText = "font-size:96px;line-height:1";
    const text = document.createElement("span");
    text.textContent = messageFor(globalThis.navigator?.language ?? "en");
    notice.append(sign, text);
    notice.addEventListener("click", () => globalThis.location.reload());
    document.body.append(notice);
  }
}
