/** The five interface languages, in the order the caption table lists them. */
export const LANGUAGES = ["en", "ja", "th", "zh_cn", "zh_tw"] as const;
/**
 * Derived from LANGUAGES, so the list and the type cannot drift apart. It relies on "as const"
 * there: a plain array would widen the type to string. A Record keyed by Language must hold all
 * five keys, so a sixth entry such as "ko" makes the type checker reject LANGUAGE_NAMES, every
 * caption's text and CAPTION_FACES in captionFonts.ts until they have that key too. Running a
 * script through tsx does not check types, so run the type checker after such a change.
 * captionFonts loops over CAPTION_FACES, not LANGUAGES, so a language gets its font from its entry
 * there.
 */
export type Language = (typeof LANGUAGES)[number];

/**
 * How a caption is drawn: "logo" the title screen's game name, "banner" the big words that pop over
 * a screen, "title" a dialog or screen title, "button" a caption on a button, "note" a short message.
 */
export type CaptionKind = "logo" | "banner" | "title" | "button" | "note";

/** Each language's name as its speakers write it. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: "English",
  ja: "日本語",
  th: "ภาษาไทย",
  zh_cn: "简体中文",
  zh_tw: "繁體中文",
};

/**
 * One caption in all five languages, with a frame for each: "lang_start" gives "lang_start_en",
 * "lang_start_ja" and so on. A language code may itself hold an underscore, so a frame name cannot
 * be split at its last one: "lang_start_zh_cn" would yield "cn". captionFonts.ts joins one
 * language's texts from the whole table, adds that language's own name, and picks font subsets by
 * the characters found. Changing a text can therefore change which font files are needed, even for
 * a single new character. The fields name, kind and use play no part in that choice.
 */
export interface Caption {
  /** Frame name prefix: the frame of language L is name + "_" + L. */
  name: string;
  /**
   * Set once for the caption, so its five languages share it. A caption shown in several places
   * also has one kind for all of them, which is why kind may not match the place: "lang_set" is a
   * "button" though it also serves as the settings title, and "lang_start" is a "title" though
   * both its places are start buttons. Look at every place named in use before changing it. The
   * values in captionFonts.ts do not depend on kind but on language: Thai gets weight 700, line
   * height 1.5 and scale 0.88 for a logo and a note alike.
   */
  kind: CaptionKind;
  /** Where the picture is shown, for whoever builds that screen. */
  use: string;
  /** A line break is written as "\n". */
  text: Record<Language, string>;
}

/**
 * Names must stay unique, because frame names are built from them and the atlas build keeps its
 * bitmaps by frame name. Order has no effect on font choice, as captionText only joins the texts
 * to find the characters needed. Equal strings in two languages still need their own entries: 設定
 * in "lang_set" takes its script face from M_PLUS_ROUNDED for ja and from NOTO_SANS_TC for zh_tw.
 * Line breaks are placed by hand for each language: "lang_logo" breaks in English alone, while the
 * "note" captions have two lines in all five. The text of "lang_unlock" holds no level number,
 * since that stands beside the picture.
 */
export const CAPTIONS: readonly Caption[] = [
  {
    name: "lang_logo",
    kind: "logo",
    use: "title screen, node lang_logo",
    text: { en: "Noodle\nShop", ja: "ラーメン屋さん", th: "ร้านราเมง", zh_cn: "拉面小馆", zh_tw: "拉麵小館" },
  },
  {
    name: "lang_start",
    kind: "title",
    use: "title screen btn_start; level entry screen btn_start",
    text: { en: "Start", ja: "スタート", th: "เริ่มเลย", zh_cn: "开始", zh_tw: "開始" },
  },
  {
    name: "lang_moreGame",
    kind: "button",
    use: "title screen btn_moreGame",
    text: { en: "More Games", ja: "ほかのゲーム", th: "เกมอื่นๆ", zh_cn: "更多游戏", zh_tw: "更多遊戲" },
  },
  {
    name: "lang_set",
    kind: "button",
    use: "title screen btn_set; settings title",
    text: { en: "Settings", ja: "設定", th: "ตั้งค่า", zh_cn: "设置", zh_tw: "設定" },
  },
  {
    name: "lang_level",
    kind: "title",
    use: "shift screen level caption; level entry screen title",
    text: { en: "Level", ja: "レベル", th: "ด่าน", zh_cn: "关卡", zh_tw: "關卡" },
  },
  {
    name: "lang_time",
    kind: "title",
    use: "shift screen clock caption",
    text: { en: "Time", ja: "時間", th: "เวลา", zh_cn: "时间", zh_tw: "時間" },
  },
  {
    name: "lang_target",
    kind: "title",
    use: "shift screen target caption",
    text: { en: "Target", ja: "目標", th: "เป้าหมาย", zh_cn: "目标", zh_tw: "目標" },
  },
  {
    name: "lang_ready",
    kind: "banner",
    use: "shift screen logoReady",
    text: { en: "Ready?", ja: "準備はいい？", th: "พร้อมไหม?", zh_cn: "准备好了吗？", zh_tw: "準備好了嗎？" },
  },
  {
    name: "lang_open",
    kind: "banner",
    use: "shift screen logoStart",
    text: { en: "We're Open!", ja: "開店！", th: "เปิดร้าน!", zh_cn: "开张啦！", zh_tw: "開張囉！" },
  },
  {
    name: "lang_closed",
    kind: "banner",
    use: "shift screen logoClosed",
    text: { en: "Closed!", ja: "閉店！", th: "ปิดร้าน!", zh_cn: "打烊啦！", zh_tw: "打烊囉！" },
  },
  {
    name: "lang_menu",
    kind: "title",
    use: "level entry screen, above the recipe list",
    text: { en: "Today's Menu", ja: "本日のメニュー", th: "เมนูวันนี้", zh_cn: "今日菜单", zh_tw: "今日菜單" },
  },
  {
    name: "lang_win",
    kind: "banner",
    use: "results screen lang_win",
    text: { en: "Well Done!", ja: "クリア！", th: "ผ่านแล้ว!", zh_cn: "过关啦！", zh_tw: "過關囉！" },
  },
  {
    name: "lang_lost",
    kind: "banner",
    use: "results screen lang_lost",
    text: { en: "So Close!", ja: "ざんねん！", th: "เกือบแล้ว!", zh_cn: "差一点点！", zh_tw: "差一點點！" },
  },
  {
    name: "lang_home",
    kind: "button",
    use: "results screen btn_zy; pause dialog btn_zy",
    text: { en: "Map", ja: "マップ", th: "แผนที่", zh_cn: "地图", zh_tw: "地圖" },
  },
  {
    name: "lang_replay",
    kind: "button",
    use: "results screen btn_cw; pause dialog btn_cw",
    text: { en: "Replay", ja: "もう一回", th: "เล่นอีกครั้ง", zh_cn: "再来一次", zh_tw: "再來一次" },
  },
  {
    name: "lang_next",
    kind: "button",
    use: "results screen btn_xyg",
    text: { en: "Next", ja: "次へ", th: "ด่านต่อไป", zh_cn: "下一关", zh_tw: "下一關" },
  },
  {
    name: "lang_reward",
    kind: "title",
    use: "award pop-up title",
    text: { en: "Rewards", ja: "ごほうび", th: "รางวัล", zh_cn: "奖励", zh_tw: "獎勵" },
  },
  {
    name: "lang_claim",
    kind: "button",
    use: "award pop-up btn_lq; achievement cell claim button",
    text: { en: "Claim", ja: "受け取る", th: "รับรางวัล", zh_cn: "领取", zh_tw: "領取" },
  },
  {
    name: "lang_ok",
    kind: "button",
    use: "btn_ok of the award, shortage, rating, leaderboard and ad-offer dialogs",
    text: { en: "OK", ja: "OK", th: "ตกลง", zh_cn: "确定", zh_tw: "確定" },
  },
  {
    name: "lang_noVideo",
    kind: "note",
    use: "award pop-up lang_noVideo",
    text: {
      en: "No video right now.\nPlease try again later!",
      ja: "いまは動画がありません。\nまたあとで試してね！",
      th: "ตอนนี้ยังไม่มีวิดีโอ\nลองใหม่อีกครั้งภายหลังนะ",
      zh_cn: "暂时没有视频，\n请稍后再试！",
      zh_tw: "暫時沒有影片，\n請稍後再試！",
    },
  },
  {
    name: "lang_notEnough",
    kind: "title",
    use: "shortage prompt title",
    text: { en: "Not Enough", ja: "足りません", th: "ไม่เพียงพอ", zh_cn: "资源不足", zh_tw: "資源不足" },
  },
  {
    name: "lang_rate",
    kind: "note",
    use: "rating prompt question",
    text: {
      en: "Enjoying the noodles?\nGive us a rating!",
      ja: "ラーメン屋さんは楽しい？\nぜひ評価してね！",
      th: "สนุกกับร้านราเมงไหม?\nช่วยให้คะแนนเราหน่อยนะ!",
      zh_cn: "玩得开心吗？\n给我们打个分吧！",
      zh_tw: "玩得開心嗎？\n給我們評個分吧！",
    },
  },
  {
    name: "lang_pause",
    kind: "title",
    use: "pause dialog title",
    text: { en: "Paused", ja: "一時停止", th: "หยุดพัก", zh_cn: "暂停", zh_tw: "暫停" },
  },
  {
    name: "lang_resume",
    kind: "button",
    use: "pause dialog btn_close",
    text: { en: "Resume", ja: "つづける", th: "เล่นต่อ", zh_cn: "继续", zh_tw: "繼續" },
  },
  {
    name: "lang_music",
    kind: "button",
    use: "pause dialog tog_yy; settings tog_music",
    text: { en: "Music", ja: "音楽", th: "เพลง", zh_cn: "音乐", zh_tw: "音樂" },
  },
  {
    name: "lang_sound",
    kind: "button",
    use: "pause dialog tog_yx; settings tog_audio",
    text: { en: "Sound", ja: "効果音", th: "เสียงเอฟเฟกต์", zh_cn: "音效", zh_tw: "音效" },
  },
  {
    name: "lang_title1",
    kind: "title",
    use: "area-lock pop-up lang_title1 (a gate before the last level)",
    text: {
      en: "Area Locked",
      ja: "エリア未開放",
      th: "พื้นที่ยังล็อกอยู่",
      zh_cn: "区域未解锁",
      zh_tw: "區域未解鎖",
    },
  },
  {
    name: "lang_title2",
    kind: "title",
    use: "area-lock pop-up lang_title2 (the last gate)",
    text: { en: "Coming Soon", ja: "近日公開", th: "เร็วๆ นี้", zh_cn: "敬请期待", zh_tw: "敬請期待" },
  },
  {
    name: "lang_rank",
    kind: "note",
    use: "leaderboard consent question",
    text: {
      en: "Join the leaderboard\nand compare stars?",
      ja: "ランキングに参加して\nスターを競いますか？",
      th: "เข้าร่วมตารางอันดับ\nแล้วมาแข่งดาวกันไหม?",
      zh_cn: "加入排行榜，\n和大家比比星星？",
      zh_tw: "加入排行榜，\n和大家比比星星？",
    },
  },
  {
    name: "lang_adOffer",
    kind: "note",
    use: "rewarded-ad offer",
    text: {
      en: "Watch a short video\nfor a free reward?",
      ja: "短い動画を見て\nごほうびをもらう？",
      th: "ดูวิดีโอสั้นๆ\nเพื่อรับรางวัลฟรีไหม?",
      zh_cn: "看一段短视频，\n领取免费奖励？",
      zh_tw: "看一段短片，\n領取免費獎勵？",
    },
  },
  {
    name: "lang_kitchen",
    kind: "title",
    use: "kitchen upgrade screen title",
    text: { en: "Kitchen", ja: "キッチン", th: "ห้องครัว", zh_cn: "厨房", zh_tw: "廚房" },
  },
  {
    name: "lang_food",
    kind: "title",
    use: "food upgrade screen title",
    text: { en: "Ingredients", ja: "食材", th: "วัตถุดิบ", zh_cn: "食材", zh_tw: "食材" },
  },
  {
    name: "lang_collection",
    kind: "title",
    use: "achievements screen title",
    text: { en: "Collection", ja: "コレクション", th: "สมุดสะสม", zh_cn: "图鉴", zh_tw: "圖鑑" },
  },
  {
    name: "lang_store",
    kind: "title",
    use: "store title",
    text: { en: "Shop", ja: "ショップ", th: "ร้านค้า", zh_cn: "商店", zh_tw: "商店" },
  },
  {
    name: "lang_rateUs",
    kind: "button",
    use: "settings btn_pj",
    text: { en: "Rate Us", ja: "評価する", th: "ให้คะแนน", zh_cn: "去评分", zh_tw: "去評分" },
  },
  {
    name: "lang_language",
    kind: "title",
    use: "settings, above the language toggles",
    text: { en: "Language", ja: "言語", th: "ภาษา", zh_cn: "语言", zh_tw: "語言" },
  },
  {
    name: "lang_upgrade",
    kind: "button",
    use: "kitchen and food upgrade cells, upgrade button",
    text: { en: "Upgrade", ja: "強化", th: "อัปเกรด", zh_cn: "升级", zh_tw: "升級" },
  },
  {
    name: "lang_unlock",
    kind: "button",
    use: "kitchen upgrade cell lock button, beside the level number",
    text: { en: "Unlocks at Lv.", ja: "解放 Lv.", th: "ปลดล็อกที่ด่าน", zh_cn: "解锁关卡", zh_tw: "解鎖關卡" },
  },
  {
    name: "lang_max",
    kind: "button",
    use: "kitchen and food upgrade cells, maximum mark",
    text: { en: "MAX", ja: "MAX", th: "สูงสุด", zh_cn: "满级", zh_tw: "滿級" },
  },
];
