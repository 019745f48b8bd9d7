import { ConfigTable } from "../../core/ConfigTable";
import { NextScreenPrefetch } from "../../core/NextScreenPrefetch";
import type { PrefetchPriority } from "../../engine/assets/Downloads";
import { ShiftPictures } from "./ShiftPictures";

/** The shift screen and the items a shift makes. */
const SHIFT_SCREENS = [
  "ui/layer/UiGame",
  "ui/object/UiGuest",
  "ui/object/UiFoodBtn",
  "ui/object/UiDrinkBtn",
  "ui/object/UiMoney",
  "ui/object/UiSnack",
] as const;
/** The entry screen, then the shift it opens. */
const LEVEL_SCREENS = ["ui/layer/UiChecked", ...SHIFT_SCREENS] as const;
const SHIFT_FOLDERS = ["img/game", "img/levelBg", "img/levelUi"] as const;
/** The mood a guest first shows, whose clip holds the guest type's pictures. */
const FIRST_MOOD = "normal";

/** Fetches what the entry screen and the shift of a level draw, before they are shown. */
export class LevelPrefetch {
  /** While the map waits for its tap: the entry screen's pictures, then the shift's. */
  static ahead(levelId: number): Promise<void> {
    return prefetchLevel(levelId, LEVEL_SCREENS, "ahead");
  }

  /** Once the entry's Start is tapped: the shift's pictures, while the energy flies to it. */
  static shift(levelId: number): Promise<void> {
    return prefetchLevel(levelId, SHIFT_SCREENS, "soon");
  }
}

function prefetchLevel(
  levelId: number,
  screens: readonly string[],
  priority: PrefetchPriority,
): Promise<void> {
  const level = ConfigTable.mLevel.get(levelId);
  if (!level) return Promise.resolve();
  const bowls = level.ramenIds.map((id) => ConfigTable.mRamen.get(id + 1000)?.url_img ?? "");
  const guests = level.guests.map((guest) => `guest${guest}_${FIRST_MOOD}`);
  return NextScreenPrefetch.screens(
    SHIFT_FOLDERS,
    screens,
    [...bowls, ShiftPictures.background(level.gameBg), ...guests],
    priority,
  );
}
