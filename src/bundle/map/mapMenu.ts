import type { PrefabComponentData, PrefabNodeData } from "../../engine/assets/PrefabData";
import { guardedButton, label, slicedSprite, sprite } from "../prefabParts";
import { PALETTE_INK, PALETTE_TEXT } from "./mapColours";

const ON_CLICK = { component: "UiMain", handler: "onClick" };
const ROUND = 156;
const BIG = 190;
/** The currency bar covers the top of the screen. */
const BELOW_BAR = 330;
const MARGIN = 60;

type Corner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

/** A group pinned to a corner of the screen; its buttons are placed from that corner. */
function corner(name: string, at: Corner, children: PrefabNodeData[]): PrefabNodeData {
  const top = at.startsWith("top");
  const left = at.endsWith("Left");
  const widget: PrefabComponentData = {
    type: "Widget",
    props: {
      isAlignTop: top,
      isAlignBottom: !top,
      isAlignLeft: left,
      isAlignRight: !left,
      top: BELOW_BAR,
      bottom: MARGIN,
      left: MARGIN,
      right: MARGIN,
    },
  };
  return { name, size: [BIG, BIG], anchor: [left ? 0 : 1, top ? 1 : 0], components: [widget], children };
}

/** What a menu button holds besides its picture: below it (the share text) and above it (badges). */
interface Extras {
  below?: PrefabNodeData[];
  above?: PrefabNodeData[];
}

/** A round menu button with its picture; `side` is 1 in a left-hand group and -1 in a right-hand one. */
function menuButton(
  name: string,
  face: string,
  icon: string,
  side: number,
  down: number,
  size = ROUND,
  extras: Extras = {},
): PrefabNodeData {
  const picture = { name: "icon", scale: size / BIG, components: [sprite(icon)] };
  const children = [...(extras.below ?? []), picture, ...(extras.above ?? [])];
  const picturedFace = [sprite(face, { sizeMode: "custom" })];
  return guardedButton(name, [(side * size) / 2, down], [size, size], picturedFace, ON_CLICK, children);
}

/** The red bubble with a count on the achievements and kitchen buttons. */
function countBubble(name: string): PrefabNodeData {
  return {
    name,
    position: [62, 62],
    components: [sprite("qipao"), { type: "UIOpacity", props: { opacity: 0 } }],
    children: [
      {
        name: "num",
        position: [0, 3],
        size: [70, 60],
        components: [label("0", 44, { bold: true, color: PALETTE_TEXT, overflow: "shrink" })],
      },
    ],
  };
}

/** The share button makes its text through this label, which is never seen. */
const SHARE_TEXT: PrefabNodeData = {
  name: "shareText",
  components: [
    label("", 40),
    { type: "LocalizedLabel", props: { key: "share_0" } },
    { type: "UIOpacity", props: { opacity: 0 } },
  ],
};

const AD_TIME: PrefabNodeData = {
  name: "ad_time",
  active: false,
  position: [0, -104],
  size: [170, 64],
  components: [slicedSprite("top_cd_bg"), label("03:00", 42, { fontKind: "bitmap", color: PALETTE_INK })],
};

const VIDEO_BUBBLE: PrefabNodeData = {
  name: "qipao_video",
  position: [64, 66],
  components: [sprite("qipao_gift"), { type: "UIOpacity" }],
};

/** The map's menu around the street: small buttons below the currency bar, the main ones at the bottom. */
export function mapMenu(): PrefabNodeData[] {
  const videoButton = menuButton("btn_videoAd", "btn_round_red", "menu_video", -1, -ROUND / 2, ROUND, {
    above: [AD_TIME, VIDEO_BUBBLE],
  });
  const videoTap = videoButton.components!.find((c) => c.type === "Button")!;
  return [
    corner("menuTopLeft", "topLeft", [
      menuButton("btn_set", "btn_round_orange", "icon_settings", 1, -ROUND / 2),
      menuButton("btn_rank", "btn_round_orange", "menu_rank", 1, -ROUND * 1.75),
      menuButton("btn_share", "btn_round_green", "menu_share", 1, -ROUND * 3, ROUND, { below: [SHARE_TEXT] }),
    ]),
    corner("menuTopRight", "topRight", [
      {
        ...videoButton,
        // Resting during the cool-down, it is drawn in grey.
        components: videoButton.components!.map((c) =>
          c === videoTap ? { ...c, props: { ...c.props, autoGray: true } } : c,
        ),
      },
      menuButton("btn_moreGame", "btn_round_green", "menu_more", -1, -ROUND * 1.9),
    ]),
    corner("menuBottomLeft", "bottomLeft", [
      menuButton("btn_kitchen", "btn_round_orange", "menu_kitchen", 1, BIG / 2, BIG, {
        above: [countBubble("qipao_kit")],
      }),
      menuButton("btn_food", "btn_round_green", "menu_food", 1, BIG * 1.75, BIG),
    ]),
    corner("menuBottomRight", "bottomRight", [
      menuButton("btn_achievement", "btn_round_red", "menu_achievement", -1, BIG / 2, BIG, {
        above: [countBubble("qipao_ach")],
      }),
    ]),
  ];
}
