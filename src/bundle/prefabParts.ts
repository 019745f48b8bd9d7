import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../engine/assets/PrefabData";
// Every component a prefab names must be registered before the prefab is instantiated.
import "../engine/scene/UIOpacity";
import "../engine/scene/Widget";
import "../engine/ui/BlockInputEvents";
import "../engine/ui/Button";
import "../engine/ui/ContainFit";
import "../engine/ui/CoverFit";
import "../engine/ui/Label";
import "../engine/ui/Sprite";
import "../core/LocalizedSprite";
import "../core/LocalizedLabel";
import "../core/UIButon";

/** Building blocks shared by the prefabs, so every screen is put together the same way. */
export const DESIGN_SIZE = [1500, 3248] as const;
export const LANGUAGES = ["en", "ja", "th", "zh_cn", "zh_tw"] as const;

export const FULL_SCREEN: PrefabComponentData = {
  type: "Widget",
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};

export function sprite(frame: string, props: Record<string, PrefabValue> = {}): PrefabComponentData {
  return { type: "Sprite", props: { ...props, spriteFrame: { $frame: frame } } };
}

/** A screen's background picture: it covers any screen shape at its own proportions, never stretched. */
export function coverBackground(frame: string): PrefabComponentData[] {
  return [sprite(frame, { sizeMode: "custom" }), { type: "CoverFit" }];
}

/** A nine-slice sprite stretched to the node's own size. */
export function slicedSprite(frame: string): PrefabComponentData {
  return sprite(frame, { sizeMode: "custom", type: "sliced" });
}

export function button(component: string, handler: string, customEventData = ""): PrefabComponentData {
  return {
    type: "Button",
    props: { clickEvents: [{ target: { $node: "" }, component, handler, customEventData }] },
  };
}

/** A button whose handler lives on the prefab's root component, with the repeated-tap guard. */
export function guardedButton(
  name: string,
  position: readonly [number, number],
  size: readonly [number, number],
  picture: PrefabComponentData[],
  handler: { component: string; handler: string; data?: string },
  children: PrefabNodeData[] = [],
): PrefabNodeData {
  return {
    name,
    position,
    size,
    components: [...picture, button(handler.component, handler.handler, handler.data), { type: "UIButon" }],
    children,
  };
}

export function label(
  text: string,
  fontSize: number,
  props: Record<string, PrefabValue> = {},
): PrefabComponentData {
  return { type: "Label", props: { string: text, fontSize, ...props } };
}

/**
 * A caption picture with a frame per language, named caption + "_" + language; given `room`, every
 * language's frame is scaled down as needed to fit within it.
 */
export function localizedSprite(caption: string, room?: readonly [number, number]): PrefabComponentData[] {
  const fit: PrefabComponentData[] = room
    ? [{ type: "ContainFit", props: { width: room[0], height: room[1] } }]
    : [];
  return [
    sprite(`${caption}_en`, room ? { sizeMode: "custom" } : {}),
    ...fit,
    {
      type: "LocalizedSprite",
      props: {
        spriteList: LANGUAGES.map((language) => ({
          language,
          spriteFrame: { $frame: `${caption}_${language}` },
        })),
      },
    },
  ];
}

/** The dimming layer behind a dialog: full screen, fading, swallowing touches. */
export function dimMask(name = "mask"): PrefabNodeData {
  return {
    name,
    size: DESIGN_SIZE,
    components: [FULL_SCREEN, slicedSprite("mask_dim"), { type: "UIOpacity" }, { type: "BlockInputEvents" }],
  };
}
