/** A notice's line in each of the game's languages, by language code. */
export type NoticeMessages = Readonly<Record<"en" | "ja" | "th" | "zh-cn" | "zh-tw", string>>;

export interface NoticeOptions {
  /** The element's id: one notice of each kind at a time. */
  id: string;
  messages: NoticeMessages;
  /** A sign drawn large above the line. */
  sign: string;
  /** A system language ("ja-JP") or the game's own ("zh_tw"). */
  languageCode: string;
  onTap: () => void;
}

/** The line for a language code: Chinese by its script, anything unknown in English. */
export function messageFor(messages: NoticeMessages, languageCode: string): string {
  const code = languageCode.toLowerCase().replace("_", "-");
  if (code.startsWith("zh")) return messages[/^zh-(tw|hk|mo)|hant/.test(code) ? "zh-tw" : "zh-cn"];
  return messages[code.slice(0, 2) as keyof NoticeMessages] ?? messages.en;
}

/**
 * A notice of the page itself, over whatever the game drew: a sign and a line in the player's language,
 * with its own words rather than the language tables', which may be what failed to load; a tap anywhere
 * on it answers it.
 */
export class PageNotice {
  static show(options: NoticeOptions): void {
    if (document.getElementById(options.id)) return;
    const notice = document.createElement("button");
    notice.id = options.id;
    notice.type = "button";
    notice.setAttribute("role", "alert");
    notice.style.cssText =
      "position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;align-items:center;" +
      "justify-content:center;gap:24px;border:0;padding:32px;background:rgba(36,18,10,0.92);" +
      "color:#fbe6c4;font:600 22px/1.4 system-ui,sans-serif;text-align:center;cursor:pointer";
    const sign = document.createElement("span");
    sign.textContent = options.sign;
    sign.setAttribute("aria-hidden", "true");
    sign.style.cssText = "font-size:96px;line-height:1";
    const text = document.createElement("span");
    text.textContent = messageFor(options.messages, options.languageCode);
    notice.append(sign, text);
    notice.addEventListener("click", options.onTap);
    document.body.append(notice);
  }

  static hide(id: string): void {
    document.getElementById(id)?.remove();
  }
}
