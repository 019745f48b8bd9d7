import type { PrefabNodeData } from "../../engine/assets/PrefabData";
import { label, sprite } from "../prefabParts";
import { PALETTE_INK, PALETTE_TEXT } from "./mapColours";
import { SECTION_WIDTH } from "./mapGeometry";

/** Clouds of the bank over the closed area, by picture and home; none stands at x 0. */
const CLOUDS: ReadonlyArray<{ frame: string; at: readonly [number, number] }> = [
  { frame: "map_cloud_1", at: [-420, 40] },
  { frame: "map_cloud_2", at: [430, 120] },
  { frame: "map_cloud_3", at: [-160, 330] },
  { frame: "map_cloud_1", at: [360, 520] },
  { frame: "map_cloud_2", at: [-470, 700] },
  { frame: "map_cloud_3", at: [170, 900] },
  { frame: "map_cloud_1", at: [-260, 1130] },
];
/** The mist behind the clouds hides the blank slots further up the closed street. */
const MIST_EDGE = 700;
const MIST_HEIGHT = 9000;

/** The gate at `path` in the map's prefab: mist, clouds, padlock and the closed area's levels. */
export function mapGate(path: string): PrefabNodeData {
  return {
    name: "uiLock",
    // Hidden until the map lays it out at the lock level: a tap before that would find no gate.
    active: false,
    size: [SECTION_WIDTH, 0],
    components: [
      {
        type: "UiLock",
        props: {
          lock: { $node: `${path}/lock`, $component: "UIOpacity" },
          yun: { $node: `${path}/yun` },
          lab_lockLevel: { $node: `${path}/plaque/lab_lockLevel`, $component: "Label" },
        },
      },
    ],
    children: [
      {
        name: "mistEdge",
        position: [0, -120],
        anchor: [0.5, 0],
        size: [SECTION_WIDTH, MIST_EDGE],
        components: [sprite("map_mist_edge", { sizeMode: "custom" })],
      },
      {
        name: "mist",
        position: [0, MIST_EDGE - 121],
        anchor: [0.5, 0],
        size: [SECTION_WIDTH, MIST_HEIGHT],
        components: [sprite("map_mist", { sizeMode: "custom" })],
      },
      {
        name: "btn_lock",
        position: [0, 560],
        size: [SECTION_WIDTH, 1400],
        components: [
          {
            type: "Button",
            props: {
              // The clouds do not shrink under a finger.
              transition: "none",
              clickEvents: [
                { target: { $node: path }, component: "UiLock", handler: "onClick", customEventData: "" },
              ],
            },
          },
        ],
      },
      {
        name: "yun",
        children: CLOUDS.map((cloud, i) => ({
          name: `cloud${i}`,
          position: cloud.at,
          components: [sprite(cloud.frame), { type: "UIOpacity" }],
        })),
      },
      { name: "lock", position: [0, 330], components: [sprite("map_lock"), { type: "UIOpacity" }] },
      {
        name: "plaque",
        position: [0, 130],
        components: [sprite("map_plaque")],
        children: [
          {
            name: "lab_lockLevel",
            position: [0, 4],
            size: [360, 100],
            components: [
              label("31-45", 72, {
                bold: true,
                color: PALETTE_TEXT,
                outlineColor: PALETTE_INK,
                outlineWidth: 12,
                overflow: "shrink",
              }),
            ],
          },
        ],
      },
    ],
  };
}
