/*
 * Draws a translated text on a label and draws it again when the key or the language changes. The
 * key and its parameters are stored rather than the finished text, so each redraw asks
 * LanguageData afresh.
 */
import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import { Label } from "../engine/ui/Label";
import { LanguageData, type LocalizedRenderer } from "./LanguageData";

const DEFAULT_LANGUAGE = "zh_cn";
const KEY_PARAMETER = "key2";

/** Shows the text of a key in the current language on its node's label, placeholders filled. */
export class LocalizedLabel extends Component implements LocalizedRenderer {
  label: Label | null = null;
  key = "";
  _params: unknown[] | null = null;

  /** Fills "{0}", "{1}", ... with the parameters; a placeholder without a parameter stays as it is. */
  static Format(text: string, parameters: readonly unknown[]): string {
    // Counts opening braces to bound the loop: "{0}/{1}" gives 2, so a third parameter is ignored.
    const count = text.split("{").length - 1;
    if (count === 0 || parameters.length === 0) return text;
    let result = text;
    for (let i = 0; i < count && i < parameters.length; i++)
      result = result.split(`{${i}}`).join(String(parameters[i]));
    return result;
  }

  override onLoad(): void {
    if (!LanguageData.ready) LanguageData.init(DEFAULT_LANGUAGE);
    const label = this.node.getComponent(Label);
    if (!label) return;
    this.label = label;
    this.updateLabel();
  }

  SetKey(key: string, ...parameters: unknown[]): void {
    this.key = key;
    this._params = parameters;
    this.updateLabel();
  }

  updateLabel(): void {
    // A key set before onLoad has run is just stored; onLoad draws it once it has the label.
    if (!this.label) return;
    let text = LanguageData.t(this.key);
    const params = this._params;
    // With "key2" first, the second parameter is a key too, and its translation fills "{0}".
    if (params) {
      text =
        params[0] === KEY_PARAMETER
          ? LocalizedLabel.Format(text, [LanguageData.t(String(params[1]))])
          : LocalizedLabel.Format(text, params);
    }
    this.label.string = text;
  }

  updateLanguage(): void {
    this.updateLabel();
  }
}
registerClass("LocalizedLabel", LocalizedLabel);
