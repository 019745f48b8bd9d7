import { ConfigTable } from "../../core/ConfigTable";
import { NextScreenPrefetch } from "../../core/NextScreenPrefetch";
import { ShiftPictures } from "./ShiftPictures";

/** The entry screen, the shift screen and the items a shift makes. */
const LEVEL_SCREENS = [
  "ui/layer/UiChecked",
  "ui/layer/UiGame",
  "ui/object/UiGuest",
  "ui/object/UiFoodBtn",
  "ui/object/UiDrinkBtn",
  "ui/object/UiMoney",
  "ui/object/UiSnack",
] as const;
const SHIFT_FOLDERS = ["img/game", "img/levelBg", "img/levelUi"] as const;
/** The mood a guest first shows, whose clip holds the guest type's pictures. */
const FIRST_MOOD = "normal";

/** Fetches ahead what the entry screen and the shift of a level draw, while the map waits for its tap. */
export class LevelPrefetch {
  static ahead(levelId: number): Promise<void> {
    const level = ConfigTable.mLevel.get(levelId);
    if (!level) return Promise.resolve();
    const bowls = level.ramenIds.map((id) => ConfigTable.mRamen.get(id + 1000)?.url_img ?? "");
    const guests = level.guests.map((guest) => `guest${guest}_${FIRST_MOOD}`);
    return NextScreenPrefetch.screens(SHIFT_FOLDERS, LEVEL_SCREENS, [
      ...bowls,
      ShiftPictures.background(level.gameBg),
      ...guests,
    ]);
  }
}
