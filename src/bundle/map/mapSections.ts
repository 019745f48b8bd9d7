import type { PrefabNodeData } from "../../engine/assets/PrefabData";
import { nestPrefab } from "../nestPrefab";
import { sprite } from "../prefabParts";
import { UI_LEVEL_BTN } from "../ui/object/UiLevelBtn";
import {
  firstSlotNumber,
  type Point,
  ROAD_WIDTH,
  roadPoint,
  SECTION_COUNT,
  SECTION_HEIGHT,
  SECTION_WIDTH,
  slotPoints,
} from "./mapGeometry";

/** Sections come in four neighbourhoods of seven as the street climbs: shops, gardens, temple, peaks. */
const SECTIONS_A_NEIGHBOURHOOD = 7;

interface Neighbourhood {
  large: readonly string[];
  medium: readonly string[];
  small: readonly string[];
}

const NEIGHBOURHOODS: readonly Neighbourhood[] = [
  {
    large: ["deco_shop", "deco_houses", "deco_post"],
    medium: ["deco_house", "deco_carp", "deco_tree"],
    small: ["deco_plant", "deco_cat", "deco_bicycle"],
  },
  {
    large: ["deco_garden_house", "deco_fountain", "deco_houses"],
    medium: ["deco_tree", "deco_sunflower", "deco_house"],
    small: ["deco_tulip", "deco_blossom", "deco_dog"],
  },
  {
    large: ["deco_shrine", "deco_castle", "deco_hot_springs"],
    medium: ["deco_pine", "deco_bamboo", "deco_tree"],
    small: ["deco_rock", "deco_fox", "deco_mushroom"],
  },
  {
    large: ["deco_mountain", "deco_hut", "deco_shrine"],
    medium: ["deco_pine", "deco_snowman", "deco_tent"],
    small: ["deco_rock", "deco_fox", "deco_snowflake"],
  },
];

type Size = keyof Neighbourhood;

/**
 * Where a section's scenery stands: clear of the street, the buttons and their stars. The large
 * pieces fill the side the street has swung away from; the small ones the margins where it runs
 * up the middle.
 */
const SCENERY_SPOTS: ReadonlyArray<{ share: number; x: number; size: Size; pick: number }> = [
  { share: 0.25, x: -440, size: "large", pick: 0 },
  { share: 0.75, x: 440, size: "large", pick: 1 },
  { share: 0.1, x: -480, size: "medium", pick: 0 },
  { share: 0.41, x: -500, size: "medium", pick: 1 },
  { share: 0.6, x: 500, size: "medium", pick: 2 },
  { share: 0.91, x: 480, size: "medium", pick: 0 },
  { share: 0.5, x: 560, size: "small", pick: 0 },
  { share: 0.02, x: 520, size: "small", pick: 1 },
];

/** Lanterns stand on the inner side of the street's bends, between two buttons. */
const LANTERN_SHARES = [0.2, 0.3, 0.7, 0.8] as const;
const LANTERN_OFFSET = ROAD_WIDTH / 2 + 120;

interface Piece {
  node: PrefabNodeData;
  at: Point;
}

function scenery(section: number): Piece[] {
  const hood = NEIGHBOURHOODS[Math.floor(section / SECTIONS_A_NEIGHBOURHOOD) % NEIGHBOURHOODS.length]!;
  return SCENERY_SPOTS.map((spot, index) => {
    const frames = hood[spot.size];
    const frame = frames[(section + spot.pick) % frames.length]!;
    const [, y] = roadPoint(spot.share);
    // Every other section turns its scenery round, so neighbours do not repeat one another.
    const flip = (section + index) % 2 === 1 ? -1 : 1;
    return {
      node: { name: frame, scale: [flip, 1], components: [sprite(frame)] },
      at: [spot.x, y] as const,
    };
  });
}

function lanterns(): Piece[] {
  return LANTERN_SHARES.map((share) => {
    const [x, y] = roadPoint(share);
    return {
      node: {
        name: "lantern",
        children: [
          { name: "glow", position: [0, -120], components: [sprite("map_glow")] },
          { name: "post", components: [sprite("map_lantern")] },
        ],
      },
      at: [x - LANTERN_OFFSET * Math.sign(x), y + 40] as const,
    };
  });
}

/** The slot nearest a point along the street, by height. */
function nearestSlot(slots: readonly Point[], at: Point): number {
  let best = 0;
  slots.forEach(([, y], index) => {
    if (Math.abs(y - at[1]) < Math.abs(slots[best]![1] - at[1])) best = index;
  });
  return best;
}

/**
 * Section `section` of the map at `path` in the map's prefab: its street picture and its slots, each
 * slot holding a level button first and then the scenery near it, placed relative to the slot.
 */
export function mapSection(section: number, path: string): PrefabNodeData {
  const name = `bg${section}`;
  const slots = slotPoints(section);
  const pieces = [...lanterns(), ...scenery(section)];
  const held = slots.map(() => [] as PrefabNodeData[]);
  for (const piece of pieces) {
    const slot = nearestSlot(slots, piece.at);
    const [sx, sy] = slots[slot]!;
    held[slot]!.push({ ...piece.node, position: [piece.at[0] - sx, piece.at[1] - sy] });
  }
  const first = firstSlotNumber(section);
  return {
    name,
    size: [SECTION_WIDTH, SECTION_HEIGHT],
    components: [sprite(section % 2 === 0 ? "map_street_a" : "map_street_b", { sizeMode: "custom" })],
    children: slots.map(([x, y], index) => {
      const slotName = `node${first + index}`;
      return {
        name: slotName,
        position: [x, y],
        children: [
          nestPrefab(UI_LEVEL_BTN, `${path}/${name}/${slotName}/${UI_LEVEL_BTN.name}`),
          ...held[index]!,
        ],
      };
    }),
  };
}

/** Every section of the prefab, in index order. */
export function mapSections(path: string): PrefabNodeData[] {
  return Array.from({ length: SECTION_COUNT }, (_, section) => mapSection(section, path));
}
