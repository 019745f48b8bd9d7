/*
 * Builds the dialog for a closed map area and registers it by path on import. Both titles sit at
 * the same spot inside one ribbon, and the second starts inactive so that they don't overlap. The
 * component gets references to both titles and to the localized text, which lets it pick the title
 * and wording for the area. The clouds and padlock are fixed decoration.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../progression/UiLockPop";
import { titleRoom } from "../../dialogParts";
import { PALETTE_INK } from "../../map/mapColours";
import { mapDialog } from "../../map/mapDialog";
import { label, localizedSprite, slicedSprite, sprite } from "../../prefabParts";

/**
 * Names the component type for mapDialog. The bare import of the progression module above runs
 * that module for its side effects, so it must stay although nothing from it is used by name.
 */
const SCREEN = "UiLockPop";

/** What a closed area needs, under its title ribbon: "Area Locked", or "Coming Soon" at the last gate. */
export const UI_LOCK_POP: PrefabNodeData = mapDialog(
  SCREEN,
  1000,
  {
    lang_title1: { $node: "uiNode/title/lang_title1" },
    lang_title2: { $node: "uiNode/title/lang_title2" },
    txt_dos: { $node: "uiNode/txt_dos", $component: "LocalizedLabel" },
  },
  [
    {
      name: "title",
      position: [0, 480],
      size: [760, 140],
      components: [slicedSprite("panel_title")],
      children: [
        { name: "lang_title1", position: [0, 8], components: localizedSprite("lang_title1", titleRoom(760)) },
        {
          name: "lang_title2",
          active: false,
          position: [0, 8],
          components: localizedSprite("lang_title2", titleRoom(760)),
        },
      ],
    },
    { name: "cloudLeft", position: [-190, 150], scale: 0.6, components: [sprite("map_cloud_3")] },
    { name: "cloudRight", position: [200, 110], scale: 0.5, components: [sprite("map_cloud_2")] },
    { name: "padlock", position: [0, 170], components: [sprite("map_lock")] },
    {
      name: "txt_dos",
      position: [0, -190],
      size: [980, 320],
      components: [
        label("", 58, { color: PALETTE_INK, overflow: "wrap", lineHeight: 76 }),
        { type: "LocalizedLabel", props: { key: "lock_X" } },
      ],
    },
  ],
);
registerPrefab("ui/layer/UiLockPop", UI_LOCK_POP);
