import { registerClass } from "../engine/scene/ClassRegistry";
import { Component } from "../engine/scene/Component";
import { Sprite } from "../engine/ui/Sprite";
import { LanguageData, type LocalizedRenderer } from "./LanguageData";
import type { LocalizedSpriteItem } from "./LocalizedSpriteItem";

const DEFAULT_LANGUAGE = "zh_cn";

/** Shows the picture of the current language on its node's sprite. */
export class LocalizedSprite extends Component implements LocalizedRenderer {
  sprite: Sprite | null = null;
  spriteList: LocalizedSpriteItem[] = [];

  override onLoad(): void {
    if (!LanguageData.ready) LanguageData.init(DEFAULT_LANGUAGE);
  }

  // Every time the node comes on, not only at load: a picture switched off at a change of language
  // (a failure caption built on a pass, say) would otherwise keep the old language for good.
  override onEnable(): void {
    this.sprite ??= this.node.getComponent(Sprite);
    this.updateSprite();
  }

  updateSprite(): void {
    const item = this.spriteList.find((i) => i.language === LanguageData._language);
    const sprite = this.sprite;
    if (!item || !sprite?.node.isValid || !sprite.node.active) return;
    if (item.spriteFrame || !item.frameName) sprite.spriteFrame = item.spriteFrame;
    else sprite.frameName = item.frameName;
  }

  updateLanguage(): void {
    this.updateSprite();
  }
}
registerClass("LocalizedSprite", LocalizedSprite);
