/*
 * Describes the currency bar as prefab data and registers it on import. Four pills are assembled
 * from shared icon, counter and plus parts, and the root component gets references to their nodes,
 * labels and buttons by path. Since those paths repeat the node names, renaming or moving a node
 * means changing its binding as well. Clicks on the pills go to one handler on the root component.
 */
import type { PrefabNodeData, PrefabValue } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../core/UiTop";
import { DESIGN_SIZE, FULL_SCREEN, guardedButton, label, slicedSprite, sprite } from "../../prefabParts";

/**
 * Pills centred at 30 cover -30 to 90, which leaves the strip down to the bar's lower edge at -150
 * for the countdown.
 */
const BAR_HEIGHT = 300;
/**
 * Pills stand 360 apart, from -540 to 540, so a width of 330 leaves 30 between neighbours.
 */
const PILL_SIZE = [330, 120] as const;
const PILL_Y = 30;
const ICON_X = -125;
const ICON_SCALE = 0.8;
const PLUS_X = 135;
const TEXT = { r: 255, g: 251, b: 242, a: 255 };
const INK = { r: 74, g: 42, b: 26, a: 255 };
const HANDLER = { component: "UiTop", handler: "onClick" };

/** A counter's text: a bitmap font, since rolls change it every few frames. */
function counter(name: string, x: number, width: number, align: "left" | "center" | "right"): PrefabNodeData {
  // The x given is the box's centre, not its edge. The energy count at -35, 100 wide and
  // right-aligned, ends at 15, just where the slash's box begins, so longer numbers grow away from
  // the slash.
  return {
    name,
    position: [x, 0],
    size: [width, 90],
    components: [
      label("0", 56, {
        fontKind: "bitmap",
        color: TEXT,
        outlineColor: INK,
        outlineWidth: 6,
        horizontalAlign: align,
        overflow: "shrink",
      }),
    ],
  };
}

/**
 * The node's name is the last step of a *_pos binding, so the component receives the icon node
 * itself.
 */
function icon(name: string, frame: string): PrefabNodeData {
  return { name, position: [ICON_X, 0], scale: ICON_SCALE, components: [sprite(frame)] };
}

/**
 * One object placed in three pills, so a change to it shows in all of them. The star pill goes
 * without and gives its counter the room: 240 wide instead of 190.
 */
const PLUS: PrefabNodeData = {
  name: "plus",
  position: [PLUS_X, 0],
  scale: 0.7,
  components: [sprite("btn_plus")],
};

/**
 * The name ends up in the bindings twice over, as the button itself and as a step in the paths of
 * its icon and counter.
 */
function pill(name: string, x: number, children: PrefabNodeData[]): PrefabNodeData {
  return guardedButton(name, [x, PILL_Y], PILL_SIZE, [slicedSprite("top_pill")], HANDLER, children);
}

/**
 * An empty path means the root, so the mask binding relies on the UIOpacity listed among the
 * root's own components. Property names belong to the component and need not match the nodes:
 * energySemple points at the node energySample, which starts inactive and fully transparent.
 */
function bound(path: string, component?: string): PrefabValue {
  return component ? { $node: path, $component: component } : { $node: path };
}

/** The currency bar: four counters across the top, the energy countdown below the energy counter. */
export const UI_TOP: PrefabNodeData = {
  name: "UiTop",
  size: DESIGN_SIZE,
  components: [
    // Aligned once only: the bar slides this node up and back while screens change.
    { type: "Widget", props: { ...FULL_SCREEN.props, alignMode: "once" } },
    { type: "UIOpacity" },
    {
      type: "UiTop",
      props: {
        energySemple: bound("energySample"),
        mask: bound("", "UIOpacity"),
        aNode: bound("aNode"),
        cash_pos: bound("bar/btn_cash/cash_pos"),
        coin_pos: bound("bar/btn_coin/coin_pos"),
        energy_pos: bound("bar/btn_energy/energy_pos"),
        star_pos: bound("bar/btn_star/star_pos"),
        btnCash: bound("bar/btn_cash", "Button"),
        btnCoin: bound("bar/btn_coin", "Button"),
        btnEnergy: bound("bar/btn_energy", "Button"),
        btnStar: bound("bar/btn_star", "Button"),
        starNode: bound("bar/btn_star"),
        cdNode: bound("bar/cdNode"),
        cashLabel: bound("bar/btn_cash/cashLabel", "Label"),
        coinLabel: bound("bar/btn_coin/coinLabel", "Label"),
        energyLabel: bound("bar/btn_energy/energyLabel", "Label"),
        energyMaxLabel: bound("bar/btn_energy/energyMaxLabel", "Label"),
        starLabel: bound("bar/btn_star/starLabel", "Label"),
        cdLabel: bound("bar/cdNode/cdLabel", "Label"),
      },
    },
  ],
  children: [
    {
      name: "bar",
      size: [DESIGN_SIZE[0], BAR_HEIGHT],
      components: [
        { type: "Widget", props: { isAlignTop: true, isAlignLeft: true, isAlignRight: true } },
        slicedSprite("top_bg"),
      ],
      children: [
        pill("btn_cash", -540, [icon("cash_pos", "icon_cash"), counter("cashLabel", 5, 190, "center"), PLUS]),
        pill("btn_coin", -180, [icon("coin_pos", "icon_coin"), counter("coinLabel", 5, 190, "center"), PLUS]),
        pill("btn_energy", 180, [
          icon("energy_pos", "icon_energy"),
          counter("energyLabel", -35, 100, "right"),
          {
            name: "slash",
            position: [30, 0],
            size: [30, 90],
            components: [label("/", 56, { color: TEXT, outlineColor: INK, outlineWidth: 6 })],
          },
          counter("energyMaxLabel", 77, 80, "left"),
          PLUS,
        ]),
        pill("btn_star", 540, [icon("star_pos", "icon_star"), counter("starLabel", 30, 240, "center")]),
        {
          name: "cdNode",
          position: [180, -90],
          size: [250, 64],
          components: [slicedSprite("top_cd_bg")],
          children: [
            {
              name: "cdLabel",
              size: [230, 60],
              components: [label("06:00 +1", 40, { fontKind: "bitmap", color: INK, overflow: "shrink" })],
            },
          ],
        },
      ],
    },
    { name: "aNode" },
    {
      name: "energySample",
      active: false,
      scale: 0.6,
      components: [sprite("icon_energy"), { type: "UIOpacity", props: { opacity: 0 } }],
    },
  ],
};
registerPrefab("ui/layer/UiTop", UI_TOP);
