import { app } from "../engine/app/App";
import { FontStacks } from "./FontStacks";
import { Lang } from "./GameEnums";
import { LanguageData } from "./LanguageData";
import { StoredValue } from "./StoredValue";
import { Util } from "./Util";

const BY_CODE: Readonly<Record<string, Lang>> = {
  "zh-cn": Lang.Zh_cn,
  "zh-CN": Lang.Zh_cn,
  "ZH-CN": Lang.Zh_cn,
  zh: Lang.Zh_cn,
  ZH: Lang.Zh_cn,
  "zh-tw": Lang.Zh_tw,
  "zh-TW": Lang.Zh_tw,
  "zh-hk": Lang.Zh_tw,
  "zh-HK": Lang.Zh_tw,
  "zh-mo": Lang.Zh_tw,
  "zh-MO": Lang.Zh_tw,
  ja: Lang.Ja,
  JA: Lang.Ja,
  th: Lang.Th,
  TH: Lang.Th,
};

const BY_SYSTEM_LANGUAGE: Readonly<Record<string, Lang>> = { zh: Lang.Zh_cn, ja: Lang.Ja };

const INTERFACE_LANGUAGES: readonly string[] = [Lang.En, Lang.Ja, Lang.Th, Lang.Zh_cn, Lang.Zh_tw];

/** Chooses the interface language at start and saves every change. */
export class Language {
  static readonly Instance = new Language();
  readonly _localSaveKey = "_lang";
  CurrentLang: string | undefined;

  /** A saved choice wins; else the system's language code, then its language, decide. */
  async Init(): Promise<void> {
    const stored = Util.GetItem(this._localSaveKey);
    if (INTERFACE_LANGUAGES.includes(stored)) {
      this.CurrentLang = stored;
      await LanguageData.load(stored);
      this._apply(stored);
      return;
    }
    // A damaged saved code would leave every text unreadable; choose afresh instead.
    if (stored !== "")
      console.error(`unknown saved language ${StoredValue.quote(stored)}; choosing from the system`);
    const chosen = Language.fromSystem(app.languageCode, app.language);
    await LanguageData.load(chosen);
    this.SetLanguage(chosen);
  }

  /** Saves the choice at once; the screens change as soon as the language's texts are read. */
  SetLanguage(code: string): void {
    this.CurrentLang = code;
    Util.SetItem(this._localSaveKey, code);
    if (LanguageData.has(code)) {
      this._apply(code);
      return;
    }
    void LanguageData.load(code).then(() => {
      // A later choice made while these texts were on their way wins.
      if (this.CurrentLang === code) this._apply(code);
    });
  }

  private _apply(code: string): void {
    LanguageData.init(code);
    FontStacks.Apply(code);
    LanguageData.updateSceneRenderers();
  }

  static fromSystem(languageCode: string, systemLanguage: string): string {
    const byCode: string = BY_CODE[languageCode] ?? Lang.UNKNOW;
    if (byCode !== Lang.UNKNOW) return byCode;
    return BY_SYSTEM_LANGUAGE[systemLanguage] ?? Lang.En;
  }
}
