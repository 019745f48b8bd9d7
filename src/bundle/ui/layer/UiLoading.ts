/*
 * Describes the loading screen as prefab data and registers it by path on import: a full-size
 * background, a spinning-up icon clip and a component that blocks input beneath. The background is
 * handed to the component by node name, so the two spellings must agree. The icon's clip starts by
 * itself through playOnLoad.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/Animation";
import "../../../core/UiLoading";
import { coverBackground, DESIGN_SIZE, FULL_SCREEN, sprite } from "../../prefabParts";

export const UI_LOADING: PrefabNodeData = {
  name: "UiLoading",
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    { type: "BlockInputEvents" },
    { type: "UiLoading", props: { loadingBg: { $node: "loadingBg" } } },
  ],
  children: [
    {
      name: "loadingBg",
      size: DESIGN_SIZE,
      components: coverBackground("loading_bg"),
    },
    {
      name: "LoadingIcon",
      position: [0, -900],
      scale: 1.6,
      components: [
        sprite("loading_icon_01"),
        {
          type: "Animation",
          props: {
            clips: [{ $clip: "loading_icon" }],
            defaultClip: { $clip: "loading_icon" },
            playOnLoad: true,
          },
        },
      ],
    },
  ],
};
registerPrefab("ui/layer/UiLoading", UI_LOADING);
