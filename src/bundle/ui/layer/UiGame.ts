/*
 * Lays out the whole shift screen as one static node tree and registers it by path; no game logic
 * runs here. Small builders make the repeated parts, and the component on the root gets its nodes
 * through bound() paths such as "hud/scoreBar", so a node that is renamed or moved to another
 * parent needs its path changed too. Taps go back to that component by handler name. The order of
 * the root's children is the drawing order, from the background up to the logos, and parts not
 * wanted at the start are laid out with active false.
 */
import type { PrefabComponentData, PrefabNodeData, PrefabValue } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/Animation";
import "../../../engine/ui/ProgressBar";
import "../../../engine/ui/Toggle";
import "../../../shift/game/UiGame";
import { nestPrefab } from "../../nestPrefab";
import {
  button,
  coverBackground,
  DESIGN_SIZE,
  FULL_SCREEN,
  guardedButton,
  label,
  localizedSprite,
  slicedSprite,
  sprite,
} from "../../prefabParts";
import { UI_INTRODUCE } from "../object/UiIntroduce";
import { SNACK_TRAY_SCALE } from "../object/UiSnack";

/**
 * Fill colour that textLabel gives its text, a light cream, set against the dark brown INK outline
 * so that it reads on any part of the kitchen.
 */
const TEXT = { r: 255, g: 251, b: 242, a: 255 };
const INK = { r: 74, g: 42, b: 26, a: 255 };
/**
 * Click target shared by the plain buttons. It carries no data of its own, unlike the snack box's
 * buttons, which add "close" or "buy" to tell their taps apart.
 */
const ON_GAME = { component: "UiGame", handler: "onClick" };
/**
 * A sprite without a picture, drawn at its node's size instead of a frame's. The node that uses it
 * must therefore state a size, as uiCat does.
 */
const CUSTOM_SIZED: PrefabComponentData = { type: "Sprite", props: { sizeMode: "custom" } };
/**
 * One object listed by many nodes, as is ANIMATION below. Treat it as read-only: changing a field
 * on it would change every node that lists it.
 */
const OPACITY: PrefabComponentData = { type: "UIOpacity" };
const ANIMATION: PrefabComponentData = { type: "Animation" };

/**
 * Heights are measured from the middle of the screen, upwards positive. The top bar's parts are
 * placed as offsets from this one, so changing it moves them together.
 */
const HUD_Y = 1459;
/**
 * Centred on SCORE_BAR_X, the bar runs from 40 - 280 = -240 to 40 + 280 = 320. The stars are
 * placed from these same two numbers and follow when either changes.
 */
const SCORE_BAR_LENGTH = 560;
const SCORE_BAR_X = 40;
/** Stars sit along the score bar where the score uncovers them. */
const STAR_AT = [0.3263, 0.531, 1] as const;
const HEART_BAR_LENGTH = 520;
const SEATS_Y = 300;
/**
 * Seat centres from left to right, 360 apart and symmetric about the middle. The mats, the seats
 * and the paths in SEAT_PATHS are all made from this list, so its length sets the number of seats.
 */
const SEAT_X = [-540, -180, 180, 540] as const;
const COUNTER_Y = 150;
/**
 * The soup pots are children of the kitchen node, so soupPot subtracts this height to place them
 * relative to the bowl.
 */
const KITCHEN_Y = -832;
const KITCHEN_SIZE = [1500, 1584] as const;
const BOWL_Y = -300;
/**
 * The middle of the bowl's opening from the bowl's centre, and how the ingredients' places (x and y of
 * their `pos`) stretch onto the opening seen a little from above; the finished bowls are drawn alike.
 */
const BOWL_OPENING = [0, 43] as const;
/**
 * An ingredient at (50, 50) lands at (100, 30) from the opening's middle, which is (100, 73) from
 * the bowl's centre. foodSample carries the reciprocals, so the two must change together.
 */
const IN_BOWL_SCALE = [2, 0.6] as const;
/** The bowl's centre in a finished bowl's picture, which has room above for heaped toppings. */
const DISH_ANCHOR_Y = 115 / 270;
/** The drink in hand: drawn at 141 pixels, shown this much larger than its node, as the flights expect. */
const HELD_DRINK_SCALE = 2.35;
/**
 * 141 / 2.35 gives a node of 60 by 60, which the scale brings back to 141 on screen. Deriving the
 * size keeps the drawn drink the same if the scale changes.
 */
const HELD_DRINK_SIZE = [141 / HELD_DRINK_SCALE, 141 / HELD_DRINK_SCALE] as const;
/** Above the guests' order bubbles, its pointer reaching down to them. */
const RECIPE_BUBBLE_AT = [0, 1265] as const;
const FOOD_ROW_Y = -660;
const FOOD_ROW2_Y = -900;
/**
 * Spacing of both ingredient rows. Seven places reach from -585 to 585, and six in the second row
 * from -487.5 to 487.5, half a gap out of step with the first.
 */
const FOOD_GAP = 195;
const DRINK_ROW_Y = -1190;
const DRINK_X = [-520, -260, 0] as const;
/**
 * Centre of the snack tray. The snack toggle and the refill button both sit 220 to its right, at
 * 520, on the same spot.
 */
const SNACK_X = 300;
const MAKE_BAR_LENGTH = 300;
/**
 * Where the ready and closed signs wait, 1100 above the middle; logoStart overrides this and is
 * laid out at [0, 170].
 */
const LOGO_PARKED: readonly [number, number] = [0, 1100];

/**
 * Makes a reference to a node by its path from the prefab's root or, with a component name, to
 * that component on the node. The path is plain text, so the type checker does not notice one that
 * matches no node.
 */
function bound(path: string, component?: string): PrefabValue {
  return component ? { $node: path, $component: component } : { $node: path };
}

/**
 * Builds a label in the screen's colours with an outline that grows with the text: size 96 gives
 * 17.28, rounded to 17. The extra properties are spread last, so a caller can override the colour
 * or outline as well as add to them.
 */
function textLabel(text: string, size: number, extra: Record<string, PrefabValue> = {}): PrefabComponentData {
  return label(text, size, {
    color: TEXT,
    outlineColor: INK,
    outlineWidth: Math.round(size * 0.18),
    ...extra,
  });
}

/** A fast-changing number: a bitmap font, as the clock and the score change every few frames. */
function counterLabel(size: number): PrefabComponentData {
  // Shrinking works against the node's own size, so each node that uses this states one: the
  // level's 220 by 110 box bounds how wide its digits may get.
  return textLabel("0", size, { fontKind: "bitmap", overflow: "shrink" });
}

/**
 * Returns a label and its translator for the same node. The key doubles as the label's first text,
 * so the raw key is what the label holds until it is translated.
 */
function localizedText(key: string, size: number): PrefabComponentData[] {
  return [textLabel(key, size), { type: "LocalizedLabel", props: { key } }];
}

/** A bar that fills from its left end: the fill's node is anchored there and sized by the bar. */
function progressBar(
  path: string,
  position: readonly [number, number],
  length: number,
  frames: [string, string],
) {
  // The path's last part becomes the node's name: "hud/scoreBar" gives "scoreBar". For "makeBar"
  // lastIndexOf returns -1, the slice starts at 0 and the whole string is kept.
  const name = path.slice(path.lastIndexOf("/") + 1);
  // The fill is bound by the full path, so the caller must place the node under exactly the
  // parents that the path names. Anchored at its left edge and set at -length / 2, the fill of a
  // 560 bar starts at -280, flush with the frame, and grows to the right.
  return {
    name,
    position,
    size: [length, 56],
    components: [
      slicedSprite(frames[0]),
      {
        type: "ProgressBar",
        props: { barSprite: bound(`${path}/bar`, "Sprite"), totalLength: length, progress: 0 },
      },
    ],
    children: [
      {
        name: "bar",
        position: [-length / 2, 0],
        anchor: [0, 0.5],
        size: [length, 56],
        components: [slicedSprite(frames[1])],
      },
    ],
  } satisfies PrefabNodeData;
}

// ---- the top bar: pause, level, score with its stars and target, clock, hearts, auto-collect ----

function star(index: number): PrefabNodeData {
  // Index 0 becomes star1 and lies at -240 + 0.3263 * 560, about -57; star2 lies at about 57 and
  // star3 at 320, the bar's right end. The cover comes after the gold star and so hides it until
  // the cover goes. Keep the order of the three children, as the burst is found by its place.
  return {
    name: `star${index + 1}`,
    position: [SCORE_BAR_X - SCORE_BAR_LENGTH / 2 + STAR_AT[index] * SCORE_BAR_LENGTH, HUD_Y + 2],
    children: [
      { name: "gold", components: [sprite("icon_star")] },
      { name: "cover", components: [sprite("icon_star_off")] },
      // The burst when the star is uncovered: the cover's parent's third child.
      { name: "burst", active: false, components: [sprite("star_burst_01"), ANIMATION] },
    ],
  };
}

/**
 * The group has no position of its own, so its children use the screen's coordinates. Both bars
 * are given paths starting with "hud/" because they hang under this node.
 */
const HUD: PrefabNodeData = {
  name: "hud",
  children: [
    { name: "hudBg", position: [0, HUD_Y], components: [sprite("game_hud")] },
    guardedButton("btn_zt", [-640, HUD_Y + 20], [150, 150], [sprite("game_btn_pause")], ON_GAME),
    {
      name: "levelCaption",
      position: [-420, HUD_Y + 80],
      scale: 0.8,
      components: localizedSprite("lang_level"),
    },
    { name: "label_level", position: [-420, HUD_Y - 20], size: [220, 110], components: [counterLabel(96)] },
    {
      name: "targetCaption",
      position: [SCORE_BAR_X, HUD_Y + 96],
      scale: 0.7,
      components: localizedSprite("lang_target"),
    },
    progressBar("hud/scoreBar", [SCORE_BAR_X, HUD_Y], SCORE_BAR_LENGTH, ["game_bar_bg", "game_bar_score"]),
    {
      name: "label_score",
      position: [SCORE_BAR_X, HUD_Y - 78],
      size: [400, 80],
      components: [counterLabel(64)],
    },
    {
      name: "aimCoins",
      position: [SCORE_BAR_X + 230, HUD_Y - 78],
      components: localizedText("aimCoins", 40),
    },
    star(0),
    star(1),
    star(2),
    {
      name: "timeCaption",
      position: [540, HUD_Y + 80],
      scale: 0.8,
      components: localizedSprite("lang_time"),
    },
    { name: "labelTime", position: [540, HUD_Y - 20], size: [300, 110], components: [counterLabel(96)] },
    {
      name: "cash_register",
      position: [-620, HUD_Y - 200],
      size: [150, 130],
      components: [sprite("game_register")],
    },
    progressBar("hud/heartBar", [-150, HUD_Y - 200], HEART_BAR_LENGTH, ["game_bar_bg", "game_bar_heart"]),
    guardedButton("btn_zd", [520, HUD_Y - 200], [300, 120], [slicedSprite("btn_green")], ON_GAME, [
      { name: "caption", size: [260, 80], components: localizedText("ad_auto", 48) },
    ]),
  ],
};

// ---- the guests' counter and its four seats ----

const SEATS: PrefabNodeData = {
  name: "seats",
  position: [0, SEATS_Y],
  children: [
    ...SEAT_X.map((x, i) => ({
      name: `mat${i + 1}`,
      position: [x, 10] as const,
      components: [sprite("game_seat")],
    })),
    ...SEAT_X.map((x, i) => ({ name: `seat${i + 1}`, position: [x, 0] as const })),
  ],
};

// ---- the kitchen: one variant a kitchen level, each with its two soup pots ----

function soupPot(name: string, frame: string, x: number, code: string, level: number): PrefabNodeData {
  // Steam rises from the red pot alone; it is chosen by node name, so renaming "soup_red" would
  // silently drop it.
  const steam: PrefabNodeData[] =
    name === "soup_red"
      ? [{ name: "steam", position: [0, 190], components: [sprite("yan_red_01"), ANIMATION] }]
      : [];
  // The height is turned from screen to kitchen coordinates: -300 + 20 + 832 = 552 above the
  // kitchen's centre, which is -280 on the screen, 20 above the bowl's centre. The picture follows
  // the kitchen level, as in "pot_red_2", while the code handed to onClickSoup stays the same at
  // each level.
  return {
    name,
    position: [x, BOWL_Y + 20 - KITCHEN_Y],
    size: [280, 260],
    components: [sprite(`${frame}_${level}`), button("UiGame", "onClickSoup", code)],
    children: steam,
  };
}

/**
 * Builds the variant for one level; just the first is active at the start. The level goes into the
 * node's name, its picture and its pots' pictures, so a further level needs those frames, another
 * call in UI_GAME and another entry in kits.
 */
function kitchen(level: number): PrefabNodeData {
  return {
    name: `workbenchB${level}`,
    active: level === 1,
    position: [0, KITCHEN_Y],
    size: KITCHEN_SIZE,
    components: [sprite(`workbenchB${level}`, { sizeMode: "custom" })],
    children: [
      soupPot("soup_yellow", "pot_yellow", -560, "301", level),
      soupPot("soup_red", "pot_red", 560, "302", level),
    ],
  };
}

// ---- the counter's slots for ingredient buttons, drink machines and snacks ----

function slot(name: string, x: number, y: number): PrefabNodeData {
  // A bare node that marks a place and draws nothing. Its name is how the place is told from the
  // others under tableSeats.
  return { name, position: [x, y] };
}

/**
 * Subtracting the middle number centres each row: foodSeat1 lies at (1 - 4) * 195 = -585 and
 * foodSeat4 at 0, while foodSeat11 lies at (11 - 13.5) * 195 = -487.5. The second row's names
 * start at 11, so 8 to 10 do not exist. The snack's place carries the tray's scale, which the
 * other slots leave alone.
 */
const TABLE_SEATS: PrefabNodeData = {
  name: "tableSeats",
  children: [
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => slot(`foodSeat${n}`, (n - 4) * FOOD_GAP, FOOD_ROW_Y)),
    ...[11, 12, 13, 14, 15, 16].map((n) => slot(`foodSeat${n}`, (n - 13.5) * FOOD_GAP, FOOD_ROW2_Y)),
    ...DRINK_X.map((x, i) => slot(`drinkSeat${i + 1}`, x, DRINK_ROW_Y)),
    { ...slot("snack1", SNACK_X, DRINK_ROW_Y), scale: SNACK_TRAY_SCALE },
  ],
};

// ---- the bowl, the dish and what goes on around them ----

const BOWL: PrefabNodeData[] = [
  { name: "bowl_shadow", position: [0, BOWL_Y - 100], components: [sprite("game_bowl_shadow"), OPACITY] },
  {
    name: "bowl",
    position: [0, BOWL_Y],
    components: [sprite("kw1"), OPACITY],
    children: [
      { name: "inBowl", position: BOWL_OPENING, scale: IN_BOWL_SCALE },
      { name: "bowlTop", components: [sprite("kw_up1")] },
    ],
  },
  {
    name: "ramenSample",
    active: false,
    position: [0, BOWL_Y],
    anchor: [0.5, DISH_ANCHOR_Y],
    components: [sprite("rslm1_1001"), OPACITY],
  },
  {
    name: "anim_soup",
    active: false,
    position: [0, BOWL_Y + 136],
    components: [sprite("soup_yellow_01"), ANIMATION],
  },
  {
    name: "anim_smog",
    active: false,
    position: [0, BOWL_Y + 100],
    components: [sprite("smog_01"), ANIMATION],
  },
  { name: "anim_yan", active: false, position: [0, BOWL_Y + 150], components: [sprite("yan_01"), ANIMATION] },
  {
    ...progressBar("makeBar", [0, BOWL_Y - 180], MAKE_BAR_LENGTH, ["game_bar_bg", "game_bar_make"]),
    active: false,
  },
];

/**
 * The bin and the phone flank the bowl at equal distances. The phone's picture is drawn at the
 * node's size, so a picture of other dimensions still fills the same 180 by 180 button. The cat
 * starts hidden and has no picture here; its sprite is bound to the component as uiCat.
 */
const COUNTER_BUTTONS: PrefabNodeData[] = [
  guardedButton("btn_ljt", [-300, BOWL_Y - 40], [180, 180], [sprite("game_ashbin")], ON_GAME),
  guardedButton(
    "btn_dh",
    [300, BOWL_Y - 40],
    [180, 180],
    [sprite("market_phone_Lv1", { sizeMode: "custom" })],
    ON_GAME,
  ),
  {
    name: "uiCat",
    active: false,
    // At the counter's left end, clear of the screen's edge; the seats move aside for it.
    position: [-672, SEATS_Y + 128],
    size: [150, 188],
    components: [CUSTOM_SIZED, button("UiGame", "onClickCat")],
  },
];

// ---- snacks: the toggle, the refill button and the refill box ----

const SNACK_CONTROLS: PrefabNodeData[] = [
  {
    name: "btnClickSnack",
    active: false,
    position: [SNACK_X + 220, DRINK_ROW_Y],
    size: [150, 150],
    components: [
      sprite("btn_round_orange"),
      {
        type: "Toggle",
        props: {
          isChecked: false,
          checkMark: bound("btnClickSnack/checkMark"),
          checkEvents: [
            { target: bound(""), component: "UiGame", handler: "onClickSnack", customEventData: "click" },
          ],
        },
      },
    ],
    children: [{ name: "checkMark", active: false, components: [sprite("guest_tick")] }],
  },
  {
    name: "btnAddSnack",
    active: false,
    position: [SNACK_X + 220, DRINK_ROW_Y],
    size: [150, 150],
    components: [sprite("btn_plus", { sizeMode: "custom" }), button("UiGame", "onClickSnack", "add")],
  },
];

/**
 * Covers the full screen and blocks input, so taps beside the panel do not reach the counter while
 * the box is open. Both buttons call onClickSnackBoxBtn and differ only in their data. The two
 * bound labels are reached through "panel", so that name is part of their paths.
 */
const SNACK_BOX: PrefabNodeData = {
  name: "addSnackBox",
  active: false,
  size: DESIGN_SIZE,
  components: [FULL_SCREEN, slicedSprite("mask_dim"), { type: "BlockInputEvents" }],
  children: [
    {
      name: "panel",
      size: [1000, 700],
      components: [slicedSprite("panel_bg")],
      children: [
        { name: "title", position: [0, 250], size: [700, 100], components: localizedText("refill", 72) },
        {
          name: "lab_addSnackCash",
          position: [-120, 40],
          size: [300, 100],
          components: [textLabel("-5", 80)],
        },
        { name: "cashIcon", position: [120, 40], components: [sprite("icon_cash")] },
        { name: "lab_cash", position: [0, -80], size: [500, 80], components: [textLabel("0", 56)] },
        guardedButton("btn_close", [440, 290], [120, 120], [sprite("btn_close")], {
          component: "UiGame",
          handler: "onClickSnackBoxBtn",
          data: "close",
        }),
        guardedButton(
          "btn_buy",
          [0, -240],
          [460, 160],
          [slicedSprite("btn_green")],
          { component: "UiGame", handler: "onClickSnackBoxBtn", data: "buy" },
          [{ name: "icon", components: [sprite("icon_cash")] }],
        ),
      ],
    },
  ],
};

// ---- the target box, the flying layer, templates and the logos over everything ----

const TARGET_BOX: PrefabNodeData = {
  name: "targetBox",
  position: [0, 450],
  size: [900, 420],
  components: [sprite("game_target_box"), OPACITY],
  children: [
    { name: "aimEarn", position: [0, 90], size: [700, 100], components: localizedText("aimEarn", 72) },
    { name: "txt_jb", position: [0, -50], size: [760, 140], components: localizedText("store_coin_X", 110) },
  ],
};

/**
 * The group itself stays active while each template in it is inactive, so none shows where it is
 * laid out. The ingredient's scale of 0.5 by about 1.67 cancels the 2 by 0.6 of inBowl: under that
 * node it comes out at 1 by 1.
 */
const SAMPLES: PrefabNodeData = {
  name: "samples",
  children: [
    // Counter-stretched against the bowl's opening, so each ingredient keeps its drawn shape.
    {
      name: "foodSample",
      active: false,
      scale: [1 / IN_BOWL_SCALE[0], 1 / IN_BOWL_SCALE[1]],
      components: [sprite("food_on_bowl_101"), OPACITY],
    },
    { name: "lbMomeySample", active: false, size: [300, 90], components: [textLabel("+0", 72), OPACITY] },
    { name: "lbTipSample", active: false, size: [300, 90], components: [textLabel("+0", 60), OPACITY] },
    { name: "heartSample", active: false, components: [sprite("game_heart"), OPACITY] },
    { name: "lockSample", active: false, components: [sprite("game_lock")] },
  ],
};

/**
 * Builds one sign with its translated caption, parked above the middle. The caption is a child, so
 * it moves with the sign and needs no handling of its own.
 */
function logo(name: string, caption: string): PrefabNodeData {
  return {
    name,
    position: LOGO_PARKED,
    components: [sprite("game_logo_sign"), OPACITY],
    children: [{ name: "caption", position: [0, -10], components: localizedSprite(caption) }],
  };
}

/** Lies over everything; its blocker keeps taps off the counter until the shift has started. */
const LOGOS: PrefabNodeData = {
  name: "logos",
  size: DESIGN_SIZE,
  components: [FULL_SCREEN, { type: "BlockInputEvents" }],
  children: [
    logo("logoReady", "lang_ready"),
    { ...logo("logoStart", "lang_open"), position: [0, 170] },
    logo("logoClosed", "lang_closed"),
  ],
};

/**
 * References to seat1 to seat4 in left-to-right order, so index 0 is the leftmost seat. They name
 * bare nodes without a component, since the seats only mark places.
 */
const SEAT_PATHS = SEAT_X.map((_, i) => bound(`seats/seat${i + 1}`));

/** The shift screen. */
export const UI_GAME: PrefabNodeData = {
  name: "UiGame",
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    {
      type: "UiGame",
      props: {
        phone: bound("btn_dh", "Sprite"),
        gameBg: bound("gameBg", "Sprite"),
        btn_zd: bound("hud/btn_zd"),
        uiCat: bound("uiCat", "Sprite"),
        lab_addSnackCash: bound("addSnackBox/panel/lab_addSnackCash", "Label"),
        lab_cash: bound("addSnackBox/panel/lab_cash", "Label"),
        addSnackBox: bound("addSnackBox"),
        btnAddSnack: bound("btnAddSnack", "Button"),
        btnClickSnack: bound("btnClickSnack", "Toggle"),
        logoStart: bound("logos/logoStart"),
        logoReady: bound("logos/logoReady"),
        logoClosed: bound("logos/logoClosed"),
        txt_jb: bound("targetBox/txt_jb", "LocalizedLabel"),
        targetBox: bound("targetBox"),
        lNode: bound("lNode"),
        anim_soup: bound("anim_soup", "Animation"),
        uiIntroduce: bound("uiIntroduce"),
        seatNodes: SEAT_PATHS,
        bStars: [0, 1, 2].map((i) => bound(`hud/star${i + 1}/cover`)),
        anim_yan: bound("anim_yan", "Animation"),
        anim_smog: bound("anim_smog", "Animation"),
        makeBar: bound("makeBar", "ProgressBar"),
        ramenSample: bound("ramenSample", "Sprite"),
        foodSample: bound("samples/foodSample", "Sprite"),
        drinkSample: bound("drinkSample", "Sprite"),
        lbMomeySample: bound("samples/lbMomeySample"),
        lbTipSample: bound("samples/lbTipSample"),
        heartSample: bound("samples/heartSample"),
        lockSample: bound("samples/lockSample"),
        inBowl: bound("bowl/inBowl"),
        scoreBar: bound("hud/scoreBar", "ProgressBar"),
        labelTime: bound("hud/labelTime", "Label"),
        heartBar: bound("hud/heartBar", "ProgressBar"),
        cash_register: bound("hud/cash_register"),
        label_score: bound("hud/label_score", "Label"),
        label_level: bound("hud/label_level", "Label"),
        bowl_shadow: bound("bowl_shadow", "Sprite"),
        bowlTop: bound("bowl/bowlTop", "Sprite"),
        bowl: bound("bowl", "Sprite"),
        kits: [1, 2, 3].map((level) => bound(`workbenchB${level}`)),
        tableSeats: bound("tableSeats"),
        guestPfb: "ui/object/UiGuest",
        foodPfb: "ui/object/UiFoodBtn",
        drinkPfb: "ui/object/UiDrinkBtn",
        moneyPfb: "ui/object/UiMoney",
        snackPfb: "ui/object/UiSnack",
      },
    },
  ],
  children: [
    // The map stays shown beneath the shift: a tap that misses the shift's own controls ends here.
    {
      name: "gameBg",
      size: DESIGN_SIZE,
      components: [...coverBackground("levelBg_1"), { type: "BlockInputEvents" }],
    },
    { name: "counter", position: [0, COUNTER_Y], components: [sprite("game_counter")] },
    SEATS,
    kitchen(1),
    kitchen(2),
    kitchen(3),
    TABLE_SEATS,
    ...BOWL,
    ...COUNTER_BUTTONS,
    ...SNACK_CONTROLS,
    HUD,
    nestPrefab(UI_INTRODUCE, "uiIntroduce", {
      name: "uiIntroduce",
      active: false,
      position: RECIPE_BUBBLE_AT,
    }),
    {
      name: "drinkSample",
      active: false,
      size: HELD_DRINK_SIZE,
      scale: HELD_DRINK_SCALE,
      components: [sprite("tickDrink_101", { sizeMode: "custom" }), OPACITY],
    },
    TARGET_BOX,
    { name: "lNode" },
    SAMPLES,
    SNACK_BOX,
    LOGOS,
  ],
};
// The component's guestPfb, foodPfb and similar properties are keys of this same form. They are
// plain strings, so a prefab registered under a different key would not be found through them.
registerPrefab("ui/layer/UiGame", UI_GAME);
