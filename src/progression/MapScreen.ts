import { ResourceManager } from "../core/ResourceManager";
import type { UIBase } from "../core/UIBase";

// Named rather than imported: the map's module builds on its items' modules.
const MAP_SCREEN = "UiMain";

/** What the map's items ask of the map. */
export interface MapScreen extends UIBase {
  onChecked(levelId: number): void;
  unLock(): void;
}

/** The map screen, once it exists. */
export function mapScreen(): MapScreen | null {
  const manager = ResourceManager.Instance;
  const screen = manager.ClassNamed(MAP_SCREEN);
  return screen ? (manager.Get(screen) as MapScreen | null) : null;
}
