/*
 * Builds the video-offer dialog from the shared map-dialog frame, adding a picture, a localized
 * line and an OK button, and registers it under its path when the module loads.
 */
import type { PrefabNodeData } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../progression/UiRemindShowAd";
import { mapDialog, okButton } from "../../map/mapDialog";
import { localizedSprite, sprite } from "../../prefabParts";

/**
 * Passed to both the dialog and its button, so the two name the same screen.
 */
const SCREEN = "UiRemindShowAd";

/** The offer of a reward for a short video. */
export const UI_REMIND_SHOW_AD: PrefabNodeData = mapDialog(SCREEN, 1000, {}, [
  { name: "picture", position: [0, 200], components: [sprite("pop_video")] },
  { name: "lang_adOffer", position: [0, -90], components: localizedSprite("lang_adOffer") },
  okButton(SCREEN, -330),
]);
registerPrefab("ui/layer/UiRemindShowAd", UI_REMIND_SHOW_AD);
