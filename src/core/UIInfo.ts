import type { UILayer } from "./GameEnums";

/**
 * One screen class's registration. The class, the manager's registry and the screen's instance share
 * this one record, so a close counted through any of them is seen by all.
 */
export class UIInfo {
  readonly Layer: UILayer;
  /** Within one layer a higher order draws above a lower one. */
  readonly SortingOrder: number;
  /** The screen's prefab in the default bundle; the manager keys the screen by it. */
  readonly PrefabPath: string;
  readonly Preload: boolean;
  /** Advances at every close of the screen; an opening that sees it change is cancelled. */
  HideNumber = 0;

  constructor(layer: UILayer, prefabPath: string, sortingOrder = 0, preload = false) {
    this.Layer = layer;
    this.SortingOrder = sortingOrder;
    this.PrefabPath = prefabPath;
    this.Preload = preload;
  }
}
