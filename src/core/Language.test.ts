/*
 * Checks how the interface language is chosen, saved and then shown by labels and pictures. The
 * short tables registered here replace what was held under the same codes, and the label tests
 * expect their texts. Tables sit in a module-wide record that LanguageData.reset leaves alone: it
 * clears only the active choice, so each test starts with no language chosen but with the tables
 * still in place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Harness } from "../../test/harness/Harness";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Node } from "../engine/scene/Node";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { Language } from "./Language";
import { LanguageData, languages, registerLanguage } from "./LanguageData";
import { LocalizedLabel } from "./LocalizedLabel";
import { LocalizedSprite } from "./LocalizedSprite";
import { LocalizedSpriteItem } from "./LocalizedSpriteItem";
import { Util } from "./Util";

registerLanguage("en", {
  lock_X: "Complete Lv.{0} and {1} stars.",
  uf_explain: "Makes {0} tastier.",
  uf_intro_101: "Pork ",
});
registerLanguage("ja", {
  lock_X: "Lv.{0}と星{1}個で解放",
  uf_explain: "{0}がもっとおいしく",
  uf_intro_101: "チャーシュー",
});
registerLanguage("zh_cn", {
  lock_X: "完成第{0}关并获得{1}颗星",
  uf_explain: "{0}更美味",
  uf_intro_101: "叉烧",
});

function frame(name: string): SpriteFrame {
  return new SpriteFrame(name, "lang.png", 0, 0, 10, 10);
}

function localizedSprite(h: Harness, name: string): { node: Node; sprite: Sprite } {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame("logo_zh_cn");
  const localized = node.addComponent(LocalizedSprite);
  // There is no entry for th, which lets a test choose a language that has no picture.
  localized.spriteList = ["zh_cn", "en", "ja"].map((language) =>
    Object.assign(new LocalizedSpriteItem(), { language, spriteFrame: frame(`logo_${language}`) }),
  );
  // The node joins the scene last, so the picture list is filled before the component loads and
  // looks for its language.
  h.scene.addChild(node);
  return { node, sprite };
}

describe("Language choice", () => {
  beforeEach(() => {
    LanguageData.reset();
    vi.restoreAllMocks();
  });

  // The code is looked up first and the system language only when that misses. "zh-Hant" is not
  // among the codes, so "zh" gives zh_cn; "th-TH" misses too, and as the system-language table has
  // no "th" it ends at en, while the bare "th" is found as a code.
  it.each([
    ["zh-HK", "zh", "zh_tw"],
    ["ZH", "zh", "zh_cn"],
    ["zh-CN", "zh", "zh_cn"],
    ["ja-JP", "ja", "ja"],
    ["zh-Hant", "zh", "zh_cn"],
    ["th-TH", "th", "en"],
    ["th", "th", "th"],
    ["de-DE", "de", "en"],
    ["en-US", "en", "en"],
  ])("system code %s on a %s system gives %s, saved at the first start", async (code, language, expected) => {
    new Harness({ languageCode: code, systemLanguage: language });
    await Language.Instance.Init();
    // Init waits for the table before it saves and applies the choice, so all three places agree
    // once it resolves.
    expect(Language.Instance.CurrentLang).toBe(expected);
    expect(Util.GetItem("_lang")).toBe(expected);
    expect(LanguageData._language).toBe(expected);
  });

  it("a saved language wins over the system's, and a damaged one is chosen afresh", async () => {
    new Harness({ languageCode: "zh-CN" });
    Util.SetItem("_lang", "ja");
    await Language.Instance.Init();
    expect(LanguageData._language).toBe("ja");

    vi.spyOn(console, "error").mockImplementation(() => {});
    // Not one of the interface languages, so the harness's zh-CN decides and the result overwrites
    // the damaged value.
    Util.SetItem("_lang", "klingon");
    await Language.Instance.Init();
    expect(LanguageData._language).toBe("zh_cn");
    expect(Util.GetItem("_lang")).toBe("zh_cn");
  });

  it("a language whose texts are not yet read shows once they arrive, and of two quick choices the later wins", async () => {
    new Harness();
    // With both tables taken out, LanguageData.has is false and SetLanguage must go through the
    // loaders.
    const kept = { th: languages.th, ja: languages.ja };
    delete languages.th;
    delete languages.ja;
    try {
      Language.Instance.SetLanguage("th");
      Language.Instance.SetLanguage("ja");
      // The choice is stored before its texts arrive, so leaving at this moment would not lose it.
      expect(Util.GetItem("_lang")).toBe("ja");
      await vi.waitFor(() => expect(LanguageData.has("th") && LanguageData.has("ja")).toBe(true));
      // The table is registered just before SetLanguage's own callback applies it; this zero
      // timeout lets that callback run first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(LanguageData._language).toBe("ja");
      // This key is missing from the short ja table, so the text proves that the loaded one is
      // active; without it t would return the key.
      expect(LanguageData.t("tasks_ramen_name_1")).toBe("チャーシュー醤油ラーメン");
    } finally {
      // Later tests expect the short ja texts again.
      Object.assign(languages, kept);
    }
  });
});

describe("LocalizedLabel", () => {
  beforeEach(() => LanguageData.reset());

  it("formats placeholders", () => {
    expect(LocalizedLabel.Format("{0} cash", [20])).toBe("20 cash");
    expect(LocalizedLabel.Format("no braces", [1, 2])).toBe("no braces");
    expect(LocalizedLabel.Format("{0} and {1}", [])).toBe("{0} and {1}");
    // One argument fills every place with its number, and a number without an argument stays as
    // written.
    expect(LocalizedLabel.Format("{0} and {1} and {0}", [3])).toBe("3 and {1} and 3");
  });

  it("shows a key set before loading once it loads, fills key2 with a translated name, follows language changes", () => {
    const h = new Harness();
    LanguageData.init("en");
    const node = new Node("txt_dos");
    node.addComponent(Label);
    const localized = node.addComponent(LocalizedLabel);
    localized.SetKey("lock_X", 30, 60);
    h.scene.addChild(node);
    expect(node.getComponent(Label)!.string).toBe("Complete Lv.30 and 60 stars.");

    // "key2" marks the argument after it as a key to translate. The en text "Pork " ends in a
    // blank, hence the two blanks in the result.
    localized.SetKey("uf_explain", "key2", "uf_intro_101");
    expect(node.getComponent(Label)!.string).toBe("Makes Pork  tastier.");

    // The refresh walks the whole tree whether nodes are on or off, so a hidden label changes at
    // once.
    node.active = false;
    Language.Instance.SetLanguage("ja");
    expect(node.getComponent(Label)!.string).toBe("チャーシューがもっとおいしく");
  });

  it("a key only set in the prefab shows without filling; a missing key shows the key", () => {
    const h = new Harness();
    LanguageData.init("en");
    const node = new Node("t");
    node.addComponent(Label);
    // Writing the field directly, as a prefab does, bypasses SetKey, so there are no arguments to
    // fill in.
    Object.assign(node.addComponent(LocalizedLabel), { key: "lock_X" });
    const missing = new Node("m");
    missing.addComponent(Label);
    Object.assign(missing.addComponent(LocalizedLabel), { key: "no_such_key" });
    h.scene.addChild(node);
    h.scene.addChild(missing);
    expect(node.getComponent(Label)!.string).toBe("Complete Lv.{0} and {1} stars.");
    expect(missing.getComponent(Label)!.string).toBe("no_such_key");
  });
});

describe("LocalizedSprite", () => {
  beforeEach(() => LanguageData.reset());

  it("loads in zh_cn before a language is chosen, follows changes while its node is on and catches up when it comes on", () => {
    const h = new Harness();
    const shown = localizedSprite(h, "lang_logo");
    // The reset left the language empty; loading the picture is what set it to zh_cn.
    expect(LanguageData._language).toBe("zh_cn");
    const off = localizedSprite(h, "lang_off");
    Language.Instance.SetLanguage("en");
    expect(shown.sprite.frameName).toBe("logo_en");
    off.node.active = false;
    Language.Instance.SetLanguage("ja");
    // Unlike a label, a picture on a switched-off node waits, and catches up when the node comes
    // on.
    expect(off.sprite.frameName).toBe("logo_en");
    expect(shown.sprite.frameName).toBe("logo_ja");
    off.node.active = true;
    expect(off.sprite.frameName).toBe("logo_ja");
    Language.Instance.SetLanguage("th");
    expect(shown.sprite.frameName).toBe("logo_ja");
  });
});
