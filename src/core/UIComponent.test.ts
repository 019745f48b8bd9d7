/*
 * Checks that UIComponent returns the very class it was given and leaves on it a UIInfo whose
 * omitted arguments took their defaults, compared field by field as a plain object.
 */
import { describe, expect, it } from "vitest";
import { UILayer } from "./GameEnums";
import { UIBase } from "./UIBase";
import { UIComponent } from "./UIComponent";

class UiPlain extends UIBase {
  override Show(): void {}
  override Hide(): void {}
}

describe("UIComponent", () => {
  it("records the declaration on the class, with order 0, no preload and no closes by default", () => {
    expect(UIComponent(UiPlain, UILayer.Pop, "ui/layer/UiPlain")).toBe(UiPlain);
    expect({ ...UiPlain.Info }).toEqual({
      Layer: UILayer.Pop,
      SortingOrder: 0,
      PrefabPath: "ui/layer/UiPlain",
      Preload: false,
      HideNumber: 0,
    });
  });
});
