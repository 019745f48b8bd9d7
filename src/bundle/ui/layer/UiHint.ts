/*
 * Lays out a map-style dialog as prefab data, a trophy over a localized picture with an OK button
 * below, and registers it by path as soon as the module is imported.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../progression/UiHint";
import { mapDialog, okButton } from "../../map/mapDialog";
import { localizedSprite, sprite } from "../../prefabParts";

const SCREEN = "UiHint";

/** The leaderboard question with a trophy. */
export const UI_HINT: PrefabNodeData = mapDialog(SCREEN, 1000, {}, [
  { name: "picture", position: [0, 200], components: [sprite("pop_trophy")] },
  { name: "lang_rank", position: [0, -90], components: localizedSprite("lang_rank") },
  okButton(SCREEN, -330),
]);
registerPrefab("ui/layer/UiHint", UI_HINT);
