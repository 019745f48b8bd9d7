import { app } from "../engine/app/App";
import { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import { FontStacks } from "./FontStacks";
import { Lang } from "./GameEnums";
import { LanguageData } from "./LanguageData";
import { ResourceManager } from "./ResourceManager";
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
  /** Each language's captions are an atlas of this folder, read only for the language in use. */
  static readonly PICTURES = "img/public/lang";
  readonly _localSaveKey = "_lang";
  CurrentLang: string | undefined;
  /** Languages whose caption atlas has been read (or failed to be) this run. */
  private _pictures = new Set<string>();
  private _reading = new Map<string, Promise<void>>();

  /** A saved choice wins; else the system's language code, then its language, decide. */
  async Init(): Promise<void> {
    this._pictures.clear();
    this._reading.clear();
    const stored = Util.GetItem(this._localSaveKey);
    if (INTERFACE_LANGUAGES.includes(stored)) {
      this.CurrentLang = stored;
      void this._readPictures(stored);
      await LanguageData.load(stored);
      this._apply(stored);
      return;
    }
    // A damaged saved code would leave every text unreadable; choose afresh instead.
    if (stored !== "")
      console.error(`unknown saved language ${StoredValue.quote(stored)}; choosing from the system`);
    const chosen = Language.fromSystem(app.languageCode, app.language);
    void this._readPictures(chosen);
    await LanguageData.load(chosen);
    this.CurrentLang = chosen;
    Util.SetItem(this._localSaveKey, chosen);
    this._apply(chosen);
  }

  /**
   * Reads the captions of the language in use, which start-up does before the title; the other
   * languages' are read only when chosen.
   */
  async LoadPictures(): Promise<void> {
    const code = this.CurrentLang;
    if (code !== undefined) await this._readPictures(code);
  }

  /**
   * Saves the choice at once; the screens change as soon as the language's texts are read, and its
   * captions show as their atlas arrives (each caption names its frame until then).
   */
  SetLanguage(code: string): void {
    this.CurrentLang = code;
    Util.SetItem(this._localSaveKey, code);
    void this._readPictures(code);
    if (LanguageData.has(code)) {
      this._apply(code);
      return;
    }
    void LanguageData.load(code).then(() => {
      // A later choice made while these texts were on their way wins.
      if (this.CurrentLang === code) this._apply(code);
    });
  }

  /** Reads a language's caption atlas once; the captions' list is on its way from the language's choice on. */
  private _readPictures(code: string): Promise<void> {
    if (this._pictures.has(code) || !INTERFACE_LANGUAGES.includes(code)) return Promise.resolve();
    let reading = this._reading.get(code);
    if (!reading) {
      reading = ResourceManager.Instance.Load(`${Language.PICTURES}/nLang_${code}`, SpriteAtlas).then(() => {
        this._pictures.add(code);
      });
      this._reading.set(code, reading);
    }
    return reading;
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
