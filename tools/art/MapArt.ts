import {
  type Point,
  ROAD_WIDTH,
  roadPoint,
  SECTION_HEIGHT,
  SECTION_WIDTH,
} from "../../src/bundle/map/mapGeometry";
import type { FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { greyFilter, outlineFilter, svgDocument, verticalGradient } from "./svgKit";

/** The street pictures are drawn on the design and stored at this scale, like the title picture. */
export const STREET_SCALE = 0.625;
/** Emoji in full-screen scenes get the thicker outline. */
const SCENE_OUTLINE = 7;

// The street at dusk: plum paving lit warm by the lanterns, lawns in evening green.
const GROUND = "#5b4770";
const GROUND_DARK = "#4a3a5e";
const LAWN = "#4f6b5c";
const LAWN_LIGHT = "#5e7d68";
const KERB = "#8c6c74";
const ROAD = "#e2c196";
const ROAD_LIGHT = "#f0d6ae";
const COBBLE = "#c9a176";
const MIST = "#7a6b98";
const CLOUD_SHADE = "#dccbe8";

/** Scenery by frame name: the emoji it shows and its size on the design. */
const SCENERY: Readonly<Record<string, readonly [emoji: string, size: number]>> = {
  deco_shop: ["convenience-store", 320],
  deco_houses: ["houses", 320],
  deco_post: ["japanese-post-office", 320],
  deco_garden_house: ["house-with-garden", 320],
  deco_fountain: ["fountain", 300],
  deco_shrine: ["shinto-shrine", 320],
  deco_castle: ["japanese-castle", 330],
  deco_hot_springs: ["hot-springs", 280],
  deco_mountain: ["snow-capped-mountain", 340],
  deco_hut: ["hut", 300],
  deco_house: ["house", 230],
  deco_carp: ["carp-streamer", 220],
  deco_tree: ["deciduous-tree", 240],
  deco_sunflower: ["sunflower", 210],
  deco_pine: ["evergreen-tree", 250],
  deco_bamboo: ["tanabata-tree", 240],
  deco_snowman: ["snowman", 220],
  deco_tent: ["tent", 230],
  deco_plant: ["potted-plant", 150],
  deco_cat: ["cat", 150],
  deco_bicycle: ["bicycle", 160],
  deco_tulip: ["tulip", 140],
  deco_blossom: ["cherry-blossom", 140],
  deco_dog: ["dog", 150],
  deco_rock: ["rock", 150],
  deco_fox: ["fox", 150],
  deco_mushroom: ["mushroom", 140],
  deco_snowflake: ["snowflake", 130],
};

/** The menu's pictures, drawn on round faces of 190 (scaled down on the smaller ones). */
const MENU_ICONS: Readonly<Record<string, string>> = {
  menu_kitchen: "pot-of-food",
  menu_food: "fried-shrimp",
  menu_achievement: "scroll",
  menu_rank: "trophy",
  menu_share: "megaphone",
  menu_video: "clapper-board",
  menu_more: "video-game",
};
const MENU_ICON_SIZE = 124;

/** Puffs of each cloud picture: centre and radius on the cloud's own grid. */
const CLOUDS: ReadonlyArray<{
  name: string;
  w: number;
  h: number;
  puffs: ReadonlyArray<[number, number, number]>;
}> = [
  {
    name: "map_cloud_1",
    w: 640,
    h: 330,
    puffs: [
      [150, 210, 100],
      [270, 150, 120],
      [400, 140, 110],
      [510, 210, 95],
      [330, 230, 100],
    ],
  },
  {
    name: "map_cloud_2",
    w: 540,
    h: 300,
    puffs: [
      [130, 190, 90],
      [250, 130, 105],
      [370, 150, 95],
      [430, 200, 80],
      [270, 210, 90],
    ],
  },
  {
    name: "map_cloud_3",
    w: 440,
    h: 250,
    puffs: [
      [110, 160, 75],
      [210, 110, 90],
      [320, 140, 80],
      [220, 170, 80],
    ],
  },
];

function fixed(value: number): string {
  return value.toFixed(1);
}

/** An SVG path through points, y measured down from the section's top edge. */
function pathThrough(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${fixed(x)} ${fixed(y)}`).join(" ");
}

/** The street's centre line, or a line beside it, in picture coordinates; it runs a little past both edges. */
function streetLine(offset = 0): Point[] {
  const steps = 240;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const share = -0.04 + (1.08 * i) / steps;
    const [x, y] = roadPoint(share);
    const [nx, ny] = roadPoint(share + 0.001);
    const length = Math.hypot(nx - x, ny - y);
    // The normal to the left of the direction of travel (up the street).
    const px = -(ny - y) / length;
    const py = (nx - x) / length;
    return [SECTION_WIDTH / 2 + x + px * offset, SECTION_HEIGHT / 2 - (y + py * offset)] as const;
  });
}

/** Distance from a picture point to the street's centre line, roughly: enough to keep lawns off it. */
function clearOfStreet(x: number, y: number, margin: number): boolean {
  const line = streetLine();
  return line.every(([lx, ly]) => Math.hypot(lx - x, ly - y) > ROAD_WIDTH / 2 + margin);
}

/** A seeded sequence, so that the pictures come out the same on every build. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** The map's pictures: the street sections, level buttons, lanterns, scenery, the gate, the menu. */
export class MapArt {
  constructor(private readonly _emoji: EmojiLibrary) {}

  /** A section of the street: paving, lawns and the winding road, stored at the street scale. */
  street(name: string, seed: number): FrameArt {
    const lawns = this._lawns(seed);
    const road = [
      `<path d="${pathThrough(streetLine())}" fill="none" stroke="${PALETTE.ink}" stroke-width="${ROAD_WIDTH + 16}" stroke-linejoin="round"/>`,
      `<path d="${pathThrough(streetLine())}" fill="none" stroke="${KERB}" stroke-width="${ROAD_WIDTH}" stroke-linejoin="round"/>`,
      `<path d="${pathThrough(streetLine(6))}" fill="none" stroke="${ROAD}" stroke-width="${ROAD_WIDTH - 40}" stroke-linejoin="round"/>`,
      `<path d="${pathThrough(streetLine(22))}" fill="none" stroke="${ROAD_LIGHT}" stroke-width="${ROAD_WIDTH - 170}" stroke-opacity="0.7" stroke-linejoin="round"/>`,
      ...[-62, 0, 62].map(
        (offset, lane) =>
          `<path d="${pathThrough(streetLine(offset))}" fill="none" stroke="${COBBLE}" stroke-width="26" stroke-linecap="round" stroke-dasharray="1 ${58 + lane * 6}" stroke-dashoffset="${lane * 21}"/>`,
      ),
    ].join("");
    const body = [
      `<rect width="${SECTION_WIDTH}" height="${fixed(SECTION_HEIGHT)}" fill="${GROUND}"/>`,
      this._paving(seed),
      lawns,
      road,
    ].join("");
    const width = Math.round(SECTION_WIDTH * STREET_SCALE);
    const height = Math.round(SECTION_HEIGHT * STREET_SCALE);
    return { name, svg: svgDocument(width, height, body, `0 0 ${SECTION_WIDTH} ${fixed(SECTION_HEIGHT)}`) };
  }

  /** Faint paving stones over the whole ground, kept off the edges so sections meet cleanly. */
  private _paving(seed: number): string {
    const random = seeded(seed * 7 + 1);
    const stones: string[] = [];
    for (let y = 90; y < SECTION_HEIGHT - 90; y += 120) {
      for (let x = 40; x < SECTION_WIDTH; x += 150) {
        const sx = x + (random() - 0.5) * 60;
        const sy = y + (random() - 0.5) * 40;
        stones.push(
          `<rect x="${fixed(sx)}" y="${fixed(sy)}" width="${fixed(70 + random() * 40)}" height="${fixed(34 + random() * 14)}" rx="16" fill="${GROUND_DARK}" fill-opacity="0.55"/>`,
        );
      }
    }
    return stones.join("");
  }

  /** Lawns in the bends of the street: soft rounded beds of a few overlapping humps, with tufts. */
  private _lawns(seed: number): string {
    const random = seeded(seed);
    const beds: string[] = [];
    for (let i = 0; i < 90 && beds.length < 7; i++) {
      const x = 90 + random() * (SECTION_WIDTH - 180);
      const y = 280 + random() * (SECTION_HEIGHT - 560);
      const reach = 120 + random() * 80;
      if (!clearOfStreet(x, y, reach + 30)) continue;
      const humps = Array.from({ length: 4 }, (_, k) => {
        const angle = (k / 4) * 2 * Math.PI + random();
        const r = reach * (0.55 + random() * 0.2);
        return `<circle cx="${fixed(x + Math.cos(angle) * reach * 0.45)}" cy="${fixed(y + Math.sin(angle) * reach * 0.3)}" r="${fixed(r * 0.8)}"/>`;
      }).join("");
      beds.push(
        `<g filter="url(#lawnEdge)" fill="${LAWN}">${humps}</g>`,
        `<ellipse cx="${fixed(x - reach * 0.1)}" cy="${fixed(y - reach * 0.28)}" rx="${fixed(reach * 0.5)}" ry="${fixed(reach * 0.16)}" fill="${LAWN_LIGHT}" fill-opacity="0.8"/>`,
        this._tuft(x + reach * 0.25, y + reach * 0.2),
        this._tuft(x - reach * 0.35, y + reach * 0.05),
        `<circle cx="${fixed(x + reach * 0.05)}" cy="${fixed(y + reach * 0.1)}" r="9" fill="${PALETTE.noodleLight}"/>`,
      );
    }
    return `<defs>${outlineFilter("lawnEdge", OUTLINE.medium, GROUND_DARK)}</defs>${beds.join("")}`;
  }

  private _tuft(x: number, y: number): string {
    const blades = [-18, 0, 18]
      .map((dx) => `M${fixed(x + dx)} ${fixed(y)} q${dx / 3} -30 ${dx / 2} -44`)
      .join(" ");
    return `<path d="${blades}" fill="none" stroke="${LAWN_LIGHT}" stroke-width="8" stroke-linecap="round"/>`;
  }

  /** The round level button: a lacquered disc on its lip; the number is written on it at run time. */
  levelButton(): FrameArt {
    const size = 190;
    const r = size / 2;
    const body = [
      `<defs>${verticalGradient("face", "#f58a6f", PALETTE.chili)}</defs>`,
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 8}" fill="${PALETTE.chiliDark}"/>`,
      `<circle cx="${r}" cy="${r - 7}" r="${r - 14}" fill="url(#face)"/>`,
      `<circle cx="${r}" cy="${r - 7}" r="${r - 28}" fill="none" stroke="${PALETTE.noodleLight}" stroke-opacity="0.55" stroke-width="5"/>`,
      `<ellipse cx="${r}" cy="${r * 0.42}" rx="${r * 0.5}" ry="${r * 0.14}" fill="#ffffff" fill-opacity="0.38"/>`,
    ].join("");
    return { name: "level_btn", svg: svgDocument(size, size, body) };
  }

  /** The ring round the level to play: a lamp-lit band. */
  levelRing(): FrameArt {
    const size = 280;
    const r = size / 2;
    const body = [
      '<defs><radialGradient id="halo"><stop offset="0.55" stop-color="#ffb547" stop-opacity="0"/>',
      '<stop offset="0.75" stop-color="#ffb547" stop-opacity="0.55"/><stop offset="1" stop-color="#ffb547" stop-opacity="0"/></radialGradient></defs>',
      `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#halo)"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 34}" fill="none" stroke="${PALETTE.ink}" stroke-width="26"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 34}" fill="none" stroke="${PALETTE.noodle}" stroke-width="14"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 34}" fill="none" stroke="${PALETTE.noodleLight}" stroke-width="4" stroke-dasharray="30 24"/>`,
    ].join("");
    return { name: "level_ring", svg: svgDocument(size, size, body) };
  }

  /** Three stars in an arc under a button, the first `earned` of them lit. */
  levelStars(earned: number): FrameArt {
    const places: ReadonlyArray<readonly [number, number, number]> = [
      [14, 26, 70],
      [82, 6, 84],
      [164, 26, 70],
    ];
    const stars = places
      .map(([x, y, size], i) => {
        const star = this._emoji.place("star", x, y, size);
        return i < earned ? star : `<g filter="url(#grey)">${star}</g>`;
      })
      .join("");
    const body = `<defs>${outlineFilter("ol", OUTLINE.small)}${greyFilter("grey")}</defs><g filter="url(#ol)">${stars}</g>`;
    return { name: `level_star_${earned}`, svg: svgDocument(248, 104, body) };
  }

  /** A lantern on a wooden post. */
  lantern(): FrameArt {
    const body = [
      `<defs>${outlineFilter("ol", OUTLINE.small)}${verticalGradient("post", PALETTE.woodLight, PALETTE.woodDark)}</defs>`,
      '<g filter="url(#ol)">',
      '<rect x="52" y="80" width="20" height="210" rx="8" fill="url(#post)"/>',
      '<rect x="30" y="70" width="64" height="18" rx="8" fill="url(#post)"/>',
      '<rect x="38" y="276" width="48" height="20" rx="8" fill="url(#post)"/>',
      this._emoji.place("red-paper-lantern", 14, 58, 96),
      "</g>",
    ].join("");
    return { name: "map_lantern", svg: svgDocument(124, 300, body) };
  }

  /** The warm pool a lantern throws on the ground. */
  glow(): FrameArt {
    const body = [
      '<defs><radialGradient id="pool"><stop offset="0" stop-color="#ffb547" stop-opacity="0.5"/>',
      '<stop offset="1" stop-color="#ffb547" stop-opacity="0"/></radialGradient></defs>',
      '<ellipse cx="180" cy="100" rx="180" ry="100" fill="url(#pool)"/>',
    ].join("");
    return { name: "map_glow", svg: svgDocument(360, 200, body) };
  }

  scenery(): FrameArt[] {
    return Object.entries(SCENERY).map(([name, [emoji, size]]) =>
      this._outlinedEmoji(name, emoji, size, SCENE_OUTLINE),
    );
  }

  /** Puffy clouds of the gate, cream on top and shaded lavender below. */
  clouds(): FrameArt[] {
    return CLOUDS.map(({ name, w, h, puffs }) => {
      const circles = puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join("");
      const body = [
        `<defs>${outlineFilter("ol", OUTLINE.large)}${verticalGradient("puff", PALETTE.cream, CLOUD_SHADE)}</defs>`,
        `<g filter="url(#ol)"><g fill="url(#puff)">${circles}</g></g>`,
        `<ellipse cx="${w * 0.42}" cy="${h * 0.3}" rx="${w * 0.18}" ry="${h * 0.06}" fill="#ffffff" fill-opacity="0.55"/>`,
      ].join("");
      return { name, svg: svgDocument(w, h, body) };
    });
  }

  padlock(): FrameArt {
    return this._outlinedEmoji("map_lock", "locked", 240, OUTLINE.medium);
  }

  /** The wooden sign the closed area's levels are written on. */
  plaque(): FrameArt {
    const body = [
      `<defs>${verticalGradient("board", PALETTE.woodLight, PALETTE.wood)}</defs>`,
      `<rect x="3" y="3" width="414" height="134" rx="30" fill="${PALETTE.ink}"/>`,
      `<rect x="10" y="10" width="400" height="120" rx="24" fill="${PALETTE.woodDark}"/>`,
      '<rect x="10" y="10" width="400" height="106" rx="24" fill="url(#board)"/>',
      '<rect x="44" y="20" width="332" height="14" rx="7" fill="#ffffff" fill-opacity="0.35"/>',
      `<circle cx="36" cy="70" r="8" fill="${PALETTE.ink}"/><circle cx="384" cy="70" r="8" fill="${PALETTE.ink}"/>`,
    ].join("");
    return { name: "map_plaque", svg: svgDocument(420, 140, body) };
  }

  /** The mist over the closed street: solid, and its lower edge fading out. */
  mist(): FrameArt[] {
    const edge = [
      `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${MIST}" stop-opacity="0.96"/>`,
      `<stop offset="1" stop-color="${MIST}" stop-opacity="0"/></linearGradient></defs>`,
      '<rect width="32" height="128" fill="url(#fade)"/>',
    ].join("");
    const solid = `<rect width="16" height="16" fill="${MIST}" fill-opacity="0.96"/>`;
    return [
      { name: "map_mist_edge", svg: svgDocument(32, 128, edge) },
      { name: "map_mist", svg: svgDocument(16, 16, solid) },
    ];
  }

  menuIcons(): FrameArt[] {
    return Object.entries(MENU_ICONS).map(([name, emoji]) =>
      this._outlinedEmoji(name, emoji, MENU_ICON_SIZE, OUTLINE.small),
    );
  }

  /** The red bubble a badge's count is written on. */
  countBubble(): FrameArt {
    const size = 84;
    const r = size / 2;
    const body = [
      `<defs>${verticalGradient("bubble", "#f58a6f", PALETTE.chili)}</defs>`,
      `<circle cx="${r}" cy="${r}" r="${r - 2}" fill="${PALETTE.ink}"/>`,
      `<circle cx="${r}" cy="${r}" r="${r - 7}" fill="url(#bubble)"/>`,
      `<ellipse cx="${r}" cy="${r * 0.5}" rx="${r * 0.48}" ry="${r * 0.15}" fill="#ffffff" fill-opacity="0.38"/>`,
    ].join("");
    return { name: "qipao", svg: svgDocument(size, size, body) };
  }

  /** The bubble on the video button while a reward is on offer: a gift in a speech bubble. */
  giftBubble(): FrameArt {
    const body = [
      `<defs>${outlineFilter("ol", OUTLINE.small)}</defs>`,
      '<g filter="url(#ol)">',
      `<path d="M20 14 H96 a14 14 0 0 1 14 14 V74 a14 14 0 0 1 -14 14 H44 L22 106 L28 88 H20 a14 14 0 0 1 -14 -14 V28 a14 14 0 0 1 14 -14 Z" fill="${PALETTE.cream}"/>`,
      this._emoji.place("wrapped-gift", 28, 18, 66),
      "</g>",
    ].join("");
    return { name: "qipao_gift", svg: svgDocument(116, 112, body) };
  }

  /** The pictures of the leaderboard question and the ad offer. */
  dialogPictures(): FrameArt[] {
    return [
      this._outlinedEmoji("pop_trophy", "trophy", 280, OUTLINE.medium),
      this._outlinedEmoji("pop_video", "television", 280, OUTLINE.medium),
    ];
  }

  private _outlinedEmoji(name: string, emoji: string, size: number, outline: number): FrameArt {
    const pad = outline + 4;
    const picture = this._emoji.place(emoji, pad, pad, size - 2 * pad);
    const body = `<defs>${outlineFilter("ol", outline)}</defs><g filter="url(#ol)">${picture}</g>`;
    return { name, svg: svgDocument(size, size, body) };
  }
}
