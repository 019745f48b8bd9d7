import { UILayer } from "../../src/core/GameEnums";
import { type UIArgs, UIBase } from "../../src/core/UIBase";
import { UIComponent } from "../../src/core/UIComponent";
import { registerPrefab } from "../../src/engine/assets/PrefabRegistry";
import { registerClass } from "../../src/engine/scene/ClassRegistry";

/**
 * Registers, under the game's name for a pop-up ("UiHintAward"), a stand-in that shows nothing and
 * hands the arguments of each opening to `record`, so a scene's test can see what its screen opened.
 */
export function registerPopUpStandIn(name: string, record: (args: UIArgs) => void): void {
  class PopUpStandIn extends UIBase {
    override Show(args: UIArgs): void {
      record(args);
    }
    override Hide(): void {}
  }
  const prefabPath = `ui/layer/${name}`;
  registerClass(name, PopUpStandIn);
  UIComponent(PopUpStandIn, UILayer.Pop, prefabPath, 2);
  registerPrefab(prefabPath, { name, components: [{ type: name }] });
}
