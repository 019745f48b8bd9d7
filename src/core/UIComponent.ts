import type { UILayer } from "./GameEnums";
import { ResourceManager, type ScreenClass } from "./ResourceManager";
import { UIInfo } from "./UIInfo";

/**
 * Declares a screen class's layer, prefab path, sorting order and preload flag and registers it with the
 * screen manager. Called once right after the class, as its module loads.
 */
export function UIComponent<T extends ScreenClass>(
  screen: T,
  layer: UILayer,
  prefabPath: string,
  sortingOrder = 0,
  preload = false,
): T {
  const info = new UIInfo(layer, prefabPath, sortingOrder, preload);
  screen.Info = info;
  ResourceManager.Instance.Register(prefabPath, info);
  return screen;
}
