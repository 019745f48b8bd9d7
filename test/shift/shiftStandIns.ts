import type { CurrencyBar } from "../../src/core/CurrencyBar";
import type { GuideState } from "../../src/core/GameEnums";
import type { GuideHooks } from "../../src/shift/contracts/GuideHooks";
import "../../src/bundle/ui/layer/UiGame";
import "../../src/bundle/ui/object/UiGuest";
import { UILayer } from "../../src/core/GameEnums";
import { type UIArgs, UIBase } from "../../src/core/UIBase";
import { UIComponent } from "../../src/core/UIComponent";
import { registeredPrefabs, registerPrefab } from "../../src/engine/assets/PrefabRegistry";
import { type ComponentClass, getClassByName, registerClass } from "../../src/engine/scene/ClassRegistry";
import { Component } from "../../src/engine/scene/Component";

// What a shift needs around it, standing in for the screens and items other modules build; each is
// registered under the game's name only until the real one has landed.

/** A screen that only records how it was opened and closed. */
export abstract class RecordingScreen extends UIBase {
  shows: UIArgs[] = [];
  hides = 0;
  override Show(args: UIArgs): void {
    this.shows.push(args);
  }
  override Hide(): void {
    this.hides += 1;
  }
}

/** Records the steps the overlay was moved on to while open. */
export class GuideStandIn extends RecordingScreen implements GuideHooks {
  steps: GuideState[] = [];
  init(step: GuideState): void {
    this.steps.push(step);
  }
  showHeldStep(): void {}
}
export class ResultsStandIn extends RecordingScreen {}
export class PhoneStandIn extends RecordingScreen {}

/** A bar without counters: its update operations have nothing to show. */
export class TopBarStandIn extends RecordingScreen implements CurrencyBar {
  updateCash(): void {}
  updateCoin(): void {}
  updateEnergy(): void {}
  updateEnergyMax(): void {}
  updateStar(): void {}
}

/** Stands in for an ingredient or drink button: records what the shift set it up with. */
export class SupplyStandIn extends Component {
  id = 0;
  seat = 0;
  init(id: number, seat: number): void {
    this.id = id;
    this.seat = seat;
  }
}

/** Registers a stand-in under the game's name unless the real class has landed. */
function standIn(name: string, ctor: ComponentClass, prefabPath: string): void {
  if (!getClassByName(name)) registerClass(name, ctor);
  if (!registeredPrefabs().get("bundle")?.has(prefabPath))
    registerPrefab(prefabPath, { name, components: [{ type: name }] });
}

function screenStandIn(name: string, ctor: typeof RecordingScreen, layer: UILayer, order: number): void {
  if (getClassByName(name)) return;
  const path = `ui/layer/${name}`;
  UIComponent(ctor as unknown as typeof GuideStandIn, layer, path, order);
  standIn(name, ctor as unknown as ComponentClass, path);
}

screenStandIn("UiGuide", GuideStandIn, UILayer.Top, 3);
screenStandIn("UiOver", ResultsStandIn, UILayer.Normal, 2);
screenStandIn("UiPhone", PhoneStandIn, UILayer.Normal, 2);
screenStandIn("UiTop", TopBarStandIn, UILayer.Top, 2);
standIn("UiFoodBtn", SupplyStandIn, "ui/object/UiFoodBtn");
standIn("UiDrinkBtn", class extends SupplyStandIn {}, "ui/object/UiDrinkBtn");
