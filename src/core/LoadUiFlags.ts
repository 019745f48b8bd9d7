/** Whether a screen's prefabs have been preloaded this run; set once by its opener, never saved. */
export class LoadUiFlags {
  Game = false;
  Ach = false;
  Checked = false;
  FoodUp = false;
  KitUp = false;
  Set = false;
  Hint = false;
  HintAward = false;
  ShowAd = false;
  Main = false;
  Guide = false;
  Store = false;
  Over = false;
  Pause = false;
  Phone = false;
  Evaiuate = false;
  HintAsset = false;
  LockProp = false;
}
