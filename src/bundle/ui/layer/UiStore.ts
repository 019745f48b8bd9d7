/*
 * Lays out the store as prefab data: one tall panel with two sets of tabs and pages, the first
 * with dollar and cash prices, the second with cash prices only. Pack records are built first,
 * then turned into buttons by the card, row and featured builders, which a page stacks from the
 * top down. labelBindings walks the same records to give the screen component paths to its labels,
 * so record names, node names and paths must stay in step. Everything runs once at import, in
 * source order, so constants must stand above the records and the prefab that read them.
 */
import type { PrefabNodeData, PrefabValue } from "../../../engine/assets/PrefabData";
import { registerPrefab } from "../../../engine/assets/PrefabRegistry";
import "../../../engine/ui/Toggle";
import { BtnTag } from "../../../core/GameEnums";
import { BONUS_BADGES, BONUS_KEY, CAPTION_KEYS, CASH_PACKS } from "../../../progression/UiStore";
import {
  DESIGN_SIZE,
  dimMask,
  FULL_SCREEN,
  guardedButton,
  label,
  localizedSprite,
  slicedSprite,
  sprite,
} from "../../prefabParts";

const SCREEN = "UiStore";
const onClick = { component: SCREEN, handler: "onClick" };
const INK = { r: 74, g: 42, b: 26, a: 255 };
const INK_SOFT = { r: 122, g: 74, b: 46, a: 255 };
const TEXT = { r: 255, g: 251, b: 242, a: 255 };

const PANEL_SIZE = [1400, 2660] as const;
const PANEL_Y = -170;
/**
 * Half the panel's height, 1330, puts the title's centre on the panel's upper edge, so half of the
 * title stands out above it.
 */
const TITLE_Y = PANEL_SIZE[1] / 2;
/**
 * Tabs reach from 1030 to 1190, while the page area ends at -110 + 1150 = 1040, so their lowest 10
 * units lie over its edge.
 */
const TAB_Y = 1110;
const TAB_SIZE = [400, 160] as const;
/**
 * The tab width plus a gap of 20; a wider tab needs a wider pitch.
 */
const TAB_PITCH = 420;
/** The recessed area the pages lie on, in the panel's space. */
const PAGE_Y = -110;
const PAGE_SIZE = [1260, 2300] as const;
const GAP = 30;
/** The top of a page's packs, and the bottom they keep above the note. */
const CONTENT_TOP = PAGE_SIZE[1] / 2 - GAP;
/**
 * Measured in the page's own space, with 0 at its centre: the note covers -1100 to -940, just
 * above the page's bottom at -1150.
 */
const NOTE_Y = -1020;
const NOTE_SIZE = [1100, 160] as const;
/**
 * -1020 + 80 + 30 = -910. With CONTENT_TOP at 1120 this leaves 2030 units of height for packs.
 */
const CONTENT_BOTTOM = NOTE_Y + NOTE_SIZE[1] / 2 + GAP;
const FEATURED_SIZE = [1180, 540] as const;
/**
 * 1120 - 270 = 850, so the featured card reaches down to 580.
 */
const FEATURED_Y = CONTENT_TOP - FEATURED_SIZE[1] / 2;
/** Pages of more packs than a row holds show them in a grid of cards; others as rows across the page. */
const COLUMNS = 3;
const CELL_SIZE = [380, 700] as const;
/**
 * Three cards take 2 * 400 + 380 = 1180 units, the width of a row and of the featured card, which
 * keeps the side edges in line.
 */
const CELL_PITCH = CELL_SIZE[0] + 20;
const ROW_SIZE = [1180, 400] as const;

/** A text of the language tables. A label whose key the screen sets at its start names no key. */
interface Caption {
  /**
   * The node's name. Without a key it is also the screen field the label is bound to, so it must
   * then be unique among the paid pages.
   */
  name: string;
  key?: string;
  /**
   * Written to the label's _params; when absent, that property is left out altogether.
   */
  params?: readonly (string | number)[];
}

/** What a pack costs: dollars for real money, or cash with the cash icon before it. */
interface Price {
  /**
   * The label's node name; for a dollar price it is also the screen field that holds the label.
   */
  label: string;
  text: string;
  cash: boolean;
}

interface Pack {
  /** The button's node name. */
  name: string;
  /**
   * Passed to onBuy as the button's data. Two buttons may carry the same code, as buyCash1 and
   * buyCoin1 do.
   */
  code: string;
  picture: string;
  caption: Caption;
  price: Price;
  badge?: Caption;
}

/** A page's first pack, shown across the page with an introduction. */
interface Featured extends Pack {
  intro: string;
}

interface Page {
  name: string;
  /**
   * Its presence also decides where the other packs go: below it, or centred in the free height
   * when there is none.
   */
  featured?: Featured;
  packs: readonly Pack[];
  note: string;
}

/**
 * Paths are counted from the prefab root. With a component name the reference is to that component
 * on the node, otherwise to the node itself.
 */
function bound(path: string, component?: string): PrefabValue {
  return component ? { $node: path, $component: component } : { $node: path };
}

// ---- parts ----

function textNode(
  caption: Caption,
  position: readonly [number, number],
  size: readonly [number, number],
  fontSize: number,
  props: Record<string, PrefabValue> = {},
): PrefabNodeData {
  const localized: Record<string, PrefabValue> = { key: caption.key ?? "" };
  // Copied because the record's array is readonly, and so that the prefab data does not share it
  // with the record.
  if (caption.params) localized._params = [...caption.params];
  // The caller's props are spread last, so they replace the defaults: the intro and the notes turn
  // "shrink" into "wrap" this way.
  return {
    name: caption.name,
    position,
    size,
    components: [
      label("", fontSize, { color: INK, overflow: "shrink", ...props }),
      { type: "LocalizedLabel", props: localized },
    ],
  };
}

function priceTag(
  price: Price,
  position: readonly [number, number],
  size: readonly [number, number],
): PrefabNodeData {
  // With a cash icon the text moves 40 to the right and the icon sits 120 left of it, at -80, so
  // the pair stays roughly centred on the tag. A dollar price needs no icon and stays at 0.
  const textX = price.cash ? 40 : 0;
  const icon: PrefabNodeData[] = price.cash
    ? [{ name: "cash", position: [textX - 120, 6], scale: 0.6, components: [sprite("icon_cash")] }]
    : [];
  return {
    name: "price",
    position,
    size,
    components: [slicedSprite("store_price")],
    children: [
      ...icon,
      {
        name: price.label,
        position: [textX, 8],
        size: [size[0] - 130, size[1] - 36],
        components: [
          label(price.text, 62, {
            bold: true,
            color: TEXT,
            outlineColor: INK,
            outlineWidth: 10,
            overflow: "shrink",
          }),
        ],
      },
    ],
  };
}

/**
 * The label inside takes the caption's name, and labelBindings reaches it through the fixed node
 * name "badge"; renaming that node would break those paths.
 */
function badge(caption: Caption, position: readonly [number, number], angle: number): PrefabNodeData {
  return {
    name: "badge",
    position,
    angle,
    size: [260, 100],
    components: [slicedSprite("store_badge")],
    children: [
      textNode(caption, [0, 6], [220, 70], 46, {
        bold: true,
        color: TEXT,
        outlineColor: INK,
        outlineWidth: 8,
      }),
    ],
  };
}

/**
 * The pack's name becomes the button's node name, which labelBindings uses as a path step, while
 * its code is what the handler receives.
 */
function buyButton(
  pack: Pack,
  position: readonly [number, number],
  size: readonly [number, number],
  children: PrefabNodeData[],
): PrefabNodeData {
  return guardedButton(
    pack.name,
    position,
    size,
    [slicedSprite("store_cell")],
    { component: SCREEN, handler: "onBuy", data: pack.code },
    children,
  );
}

/**
 * Returns a list for the caller to spread into its children. Both nodes share one centre, and the
 * scale applies to the spot alone, not to the icon.
 */
function picture(pack: Pack, position: readonly [number, number], spotScale: number): PrefabNodeData[] {
  return [
    { name: "spot", position, scale: spotScale, components: [sprite("store_spot")] },
    { name: "icon", position, components: [sprite(pack.picture)] },
  ];
}

/**
 * The badge's centre at 318 plus half its height, 50, gives 368, past the card's top edge at 350,
 * so it sticks out a little even before its tilt.
 */
function cell(pack: Pack, position: readonly [number, number]): PrefabNodeData {
  return buyButton(pack, position, CELL_SIZE, [
    ...picture(pack, [0, 145], 0.8),
    textNode(pack.caption, [0, -110], [340, 96], 56, { bold: true }),
    priceTag(pack.price, [0, -250], [320, 130]),
    ...(pack.badge ? [badge(pack.badge, [70, 318], -8)] : []),
  ]);
}

/**
 * Picture, caption and price stand side by side: the caption box covers -230 to 190 and the price
 * begins at 205, so widening either one makes them overlap.
 */
function row(pack: Pack, y: number): PrefabNodeData {
  return buyButton(pack, [0, y], ROW_SIZE, [
    ...picture(pack, [-410, 0], 0.95),
    textNode(pack.caption, [-20, 0], [420, 110], 64, { bold: true }),
    priceTag(pack.price, [370, 0], [330, 140]),
    ...(pack.badge ? [badge(pack.badge, [440, 150], 8)] : []),
  ]);
}

/**
 * Title, introduction and price share the centre x of 200. The text boxes, 680 wide, run from -140
 * to 540, clear of the picture's centre at -350 and inside the card's right edge at 590.
 */
function featuredCell(pack: Featured): PrefabNodeData {
  const textX = 200;
  return buyButton(pack, [0, FEATURED_Y], FEATURED_SIZE, [
    ...picture(pack, [-350, 0], 1),
    textNode(pack.caption, [textX, 165], [680, 110], 74, { bold: true }),
    textNode({ name: "intro", key: pack.intro }, [textX, 25], [680, 150], 44, {
      color: INK_SOFT,
      overflow: "wrap",
    }),
    priceTag(pack.price, [textX, -170], [420, 140]),
    ...(pack.badge ? [badge(pack.badge, [-440, 205], 10)] : []),
  ]);
}

/** Cards in rows of three from the top down; a shorter last row is centred. */
function grid(packs: readonly Pack[], top: number): PrefabNodeData[] {
  return packs.map((pack, i) => {
    const line = Math.floor(i / COLUMNS);
    const inLine = Math.min(COLUMNS, packs.length - line * COLUMNS);
    // Offsets are taken from the middle of the line: three cards stand at -400, 0 and 400, and the
    // two left over from five stand at -200 and 200.
    const x = ((i % COLUMNS) - (inLine - 1) / 2) * CELL_PITCH;
    // Positions are centres, hence the half height. From a top of 550, the two lines are centred
    // at 200 and -530.
    const y = top - CELL_SIZE[1] / 2 - line * (CELL_SIZE[1] + GAP);
    return cell(pack, [x, y]);
  });
}

/**
 * Each row is centred half its height below its upper edge: from a top of 550, three rows stand at
 * 350, -80 and -510.
 */
function rows(packs: readonly Pack[], top: number): PrefabNodeData[] {
  return packs.map((pack, i) => row(pack, top - ROW_SIZE[1] / 2 - i * (ROW_SIZE[1] + GAP)));
}

/**
 * Has to choose between grid and rows by the same test as packs, or the centring goes wrong. Five
 * packs make two card lines, 2 * 700 + 30 = 1430; three packs stay rows, 3 * 400 + 2 * 30 = 1260.
 */
function packsHeight(packs: readonly Pack[]): number {
  const inGrid = packs.length > COLUMNS;
  const lines = inGrid ? Math.ceil(packs.length / COLUMNS) : packs.length;
  return lines * (inGrid ? CELL_SIZE[1] : ROW_SIZE[1]) + (lines - 1) * GAP;
}

/** The packs below the featured pack, or in the middle of a page without one. */
function packs(layout: Page): PrefabNodeData[] {
  const height = packsHeight(layout.packs);
  // Below a featured card the top is 1120 - 540 - 30 = 550, and five cards then end at -880, just
  // above the limit of -910. Without one the spare height is split evenly: five cards start at
  // 1120 - (2030 - 1430) / 2 = 820. Nothing shrinks to fit, so a third line of cards below a
  // featured pack would run into the note.
  const top = layout.featured
    ? CONTENT_TOP - FEATURED_SIZE[1] - GAP
    : CONTENT_TOP - (CONTENT_TOP - CONTENT_BOTTOM - height) / 2;
  return layout.packs.length > COLUMNS ? grid(layout.packs, top) : rows(layout.packs, top);
}

/**
 * The note keeps its fixed place at the foot whatever the packs' height; CONTENT_BOTTOM is derived
 * from that place.
 */
function page(layout: Page): PrefabNodeData {
  return {
    name: layout.name,
    size: PAGE_SIZE,
    children: [
      ...(layout.featured ? [featuredCell(layout.featured)] : []),
      ...packs(layout),
      textNode({ name: "note", key: layout.note }, [0, NOTE_Y], NOTE_SIZE, 46, {
        color: INK_SOFT,
        overflow: "wrap",
      }),
    ],
  };
}

/**
 * Pages get no position of their own, so all of a set lie on the same spot, and none is marked
 * inactive here.
 */
function pages(name: string, layouts: readonly Page[]): PrefabNodeData {
  return { name, position: [0, PAGE_Y], children: layouts.map(page) };
}

/**
 * The page number travels to onClickToggle as a string. The path must name the container this tab
 * is placed in, since the check mark is looked up from the prefab root.
 */
function tab(name: string, path: string, x: number, page: number, icon: string, key: string): PrefabNodeData {
  return {
    name,
    position: [x, 0],
    size: TAB_SIZE,
    components: [
      slicedSprite("store_tab_off"),
      {
        type: "Toggle",
        props: {
          clickEvents: [
            {
              target: { $node: "" },
              component: SCREEN,
              handler: "onClickToggle",
              customEventData: String(page),
            },
          ],
          checkMark: bound(`${path}/${name}/checkmark`),
        },
      },
    ],
    children: [
      { name: "checkmark", size: TAB_SIZE, components: [slicedSprite("store_tab_on")] },
      { name: "icon", position: [-118, 4], scale: 0.68, components: [sprite(icon)] },
      textNode({ name: "caption", key }, [46, 4], [236, 90], 54, { bold: true }),
    ],
  };
}

interface TabSpec {
  name: string;
  /**
   * Belongs to the kind of goods, not to the tab's place: coin stays 1 in the second set, where it
   * is the first tab.
   */
  page: number;
  icon: string;
  key: string;
}

/**
 * Centres the tabs around 0 for any count: three stand at -420, 0 and 420, two at -210 and 210.
 */
function tabs(name: string, layouts: readonly TabSpec[]): PrefabNodeData {
  const path = `uiNode/${name}`;
  return {
    name,
    position: [0, TAB_Y],
    children: layouts.map((layout, i) =>
      tab(
        layout.name,
        path,
        (i - (layouts.length - 1) / 2) * TAB_PITCH,
        layout.page,
        layout.icon,
        layout.key,
      ),
    ),
  };
}

// ---- the packs ----

const HOT: Caption = { name: "txt_hot", key: "store_label_1" };
const CASH_TAB: TabSpec = { name: "tab_cash", page: 0, icon: "icon_cash", key: "store_cash" };
const COIN_TAB: TabSpec = { name: "tab_coin", page: 1, icon: "icon_coin", key: "store_coin" };
const ENERGY_TAB: TabSpec = { name: "tab_energy", page: 2, icon: "icon_energy", key: "store_energy" };

/**
 * The caption gets no key, so labelBindings hands its label to the screen. The price given here is
 * the text the label starts with.
 */
function dollarPack(name: string, code: string, picture: string, caption: string, price: string): Pack {
  return {
    name,
    code,
    picture,
    caption: { name: caption },
    price: { label: `lab_${code}_price`, text: price, cash: false },
  };
}

/** A pack paid with cash: its price and its caption's label come from the screen's table. */
function cashPack(name: string, code: string, picture: string, badgeLabel?: string): Pack {
  const pack = CASH_PACKS.get(code);
  // The packs are built at import, so a code absent from the table stops this module from loading
  // instead of yielding a pack without a price.
  if (!pack) throw new Error(`no cash pack has the code ${code}`);
  return {
    name,
    code,
    picture,
    caption: { name: pack.caption },
    price: { label: `lab_${code}_price`, text: String(pack.price), cash: true },
    ...(badgeLabel ? { badge: { name: badgeLabel } } : {}),
  };
}

/**
 * The same pack with its captions' keys and numbers written in: the layout without paid products
 * has labels of its own, which the screen does not hold.
 */
function withFixedTexts(pack: Pack): Pack {
  const cash = CASH_PACKS.get(pack.code);
  // Finds the bonus by matching the badge's label name with the field names in the table. Without
  // a match the pack keeps the badge it had, or none.
  const bonus = BONUS_BADGES.find(([field]) => field === pack.badge?.name)?.[1];
  return {
    ...pack,
    caption: cash ? { ...pack.caption, key: CAPTION_KEYS[cash.kind], params: [cash.amount] } : pack.caption,
    ...(pack.badge && bonus ? { badge: { ...pack.badge, key: BONUS_KEY, params: [bonus] } } : {}),
  };
}

/**
 * Used twice: unchanged on the paid coin page, and through withFixedTexts on the cash-only page.
 * An edit here shows in both.
 */
const COIN_PACKS: readonly Pack[] = [
  cashPack("buyCoin2", BtnTag.BuyCoin2, "store_coin_1"),
  cashPack("buyCoin3", BtnTag.BuyCoin3, "store_coin_2"),
  cashPack("buyCoin4", BtnTag.BuyCoin4, "store_coin_3"),
  cashPack("buyCoin5", BtnTag.BuyCoin5, "store_coin_4", "txt_hwjbbq2"),
  cashPack("buyCoin6", BtnTag.BuyCoin6, "store_coin_5", "txt_hwjbbq3"),
];

const ENERGY_PACKS: readonly Pack[] = [
  cashPack("buyEnergy2", BtnTag.BuyEnergy2, "store_energy_1"),
  cashPack("buyEnergy3", BtnTag.BuyEnergy3, "store_energy_2"),
  cashPack("buyEnergy4", BtnTag.BuyEnergy4, "store_energy_3", "txt_hwnlbq2"),
];

/** The value pack of cash and coins; the coin page sells it too, under its own price label. */
function valuePack(name: string, priceLabel: string, intro: string): Featured {
  // Caption and badge carry keys, so labelBindings takes only the price label from this pack. That
  // label needs a different name on each page, lab_101_price and lab_201_price, or one binding
  // would replace the other.
  return {
    name,
    code: BtnTag.BuyCash1,
    picture: "store_pack",
    caption: { name: "txt_title", key: "store_cashAndCoin" },
    price: { label: priceLabel, text: "$0.99", cash: false },
    badge: HOT,
    intro,
  };
}

/**
 * Page and pack names become steps in the label paths. In the spread entries the later properties
 * win, which is how the energy pack replaces the caption that dollarPack gave it.
 */
const PAID_PAGES: readonly Page[] = [
  {
    name: "page_cash",
    featured: valuePack("buyCash1", "lab_101_price", "store_introduce_cash_1"),
    packs: [
      dollarPack("buyCash2", BtnTag.BuyCash2, "store_cash_1", "txt_hwxj2", "$0.99"),
      dollarPack("buyCash3", BtnTag.BuyCash3, "store_cash_2", "txt_hwxj3", "$2.99"),
      dollarPack("buyCash4", BtnTag.BuyCash4, "store_cash_3", "txt_hwxj4", "$5.99"),
      {
        ...dollarPack("buyCash5", BtnTag.BuyCash5, "store_cash_4", "txt_hwxj5", "$10.99"),
        badge: { name: "txt_hwxjbq2" },
      },
      {
        ...dollarPack("buyCash6", BtnTag.BuyCash6, "store_cash_5", "txt_hwxj6", "$20.99"),
        badge: { name: "txt_hwxjbq3" },
      },
    ],
    note: "store_introduce_cash_2",
  },
  {
    name: "page_coin",
    featured: valuePack("buyCoin1", "lab_201_price", "store_introduce_coin_1"),
    packs: COIN_PACKS,
    note: "store_introduce_coin_2",
  },
  {
    name: "page_energy",
    featured: {
      ...dollarPack("buyEnergy1", BtnTag.BuyEnergy1, "store_energy_plus", "txt_title", "$0.99"),
      caption: { name: "txt_title", key: "store_energy_1" },
      intro: "store_introduce_energy_1",
    },
    packs: ENERGY_PACKS,
    note: "store_introduce_energy_2",
  },
];

/**
 * With no featured pack, these pages have their packs centred in the free height, and their
 * captions are complete without the screen's help.
 */
const CASH_ONLY_PAGES: readonly Page[] = [
  { name: "page_coin", packs: COIN_PACKS.map(withFixedTexts), note: "store_introduce_coin_2" },
  { name: "page_energy", packs: ENERGY_PACKS.map(withFixedTexts), note: "store_introduce_energy_2" },
];

// ---- the screen ----

/** Paths of the labels the screen holds, by field name. */
function labelBindings(): Record<string, PrefabValue> {
  // Keyed by field name, so a repeated name would silently replace the earlier path. Only the paid
  // pages are walked, since the cash-only pages carry fixed texts.
  const bindings: Record<string, PrefabValue> = {};
  for (const layout of PAID_PAGES) {
    const packs = [...(layout.featured ? [layout.featured] : []), ...layout.packs];
    for (const pack of packs) {
      // Mirrors the nesting built by pages, page and buyButton; a node added between them has to
      // be added here too.
      const at = `uiNode/pages1/${layout.name}/${pack.name}`;
      // The screen holds the dollar prices; the cash prices are only shown.
      if (!pack.price.cash) bindings[pack.price.label] = bound(`${at}/price/${pack.price.label}`, "Label");
      // A caption with a key already has its text. This also keeps the repeated name "txt_title"
      // out of the bindings.
      if (!pack.caption.key)
        bindings[pack.caption.name] = bound(`${at}/${pack.caption.name}`, "LocalizedLabel");
      if (pack.badge && !pack.badge.key)
        bindings[pack.badge.name] = bound(`${at}/badge/${pack.badge.name}`, "LocalizedLabel");
    }
  }
  return bindings;
}

/** The store: title, tabs over the pages of packs, and the close button, on one tall panel. */
export const UI_STORE: PrefabNodeData = {
  name: SCREEN,
  size: DESIGN_SIZE,
  components: [
    FULL_SCREEN,
    {
      type: SCREEN,
      props: {
        pages1: bound("uiNode/pages1"),
        pages2: bound("uiNode/pages2"),
        toggles1: bound("uiNode/toggles1"),
        toggles2: bound("uiNode/toggles2"),
        ...labelBindings(),
        uiNode: bound("uiNode"),
        mask: bound("mask", "UIOpacity"),
      },
    },
  ],
  children: [
    dimMask(),
    {
      name: "uiNode",
      position: [0, PANEL_Y],
      size: PANEL_SIZE,
      components: [slicedSprite("panel_bg"), { type: "UIOpacity" }, { type: "BlockInputEvents" }],
      children: [
        { name: "inner", position: [0, PAGE_Y], size: PAGE_SIZE, components: [slicedSprite("panel_inner")] },
        tabs("toggles1", [CASH_TAB, COIN_TAB, ENERGY_TAB]),
        tabs("toggles2", [COIN_TAB, ENERGY_TAB]),
        pages("pages1", PAID_PAGES),
        pages("pages2", CASH_ONLY_PAGES),
        {
          name: "title",
          position: [0, TITLE_Y],
          size: [760, 140],
          components: [slicedSprite("panel_title")],
          children: [{ name: "lang_store", position: [0, 8], components: localizedSprite("lang_store") }],
        },
        guardedButton(BtnTag.Close, [640, TITLE_Y - 20], [120, 120], [sprite("btn_close")], onClick),
      ],
    },
  ],
};
registerPrefab("ui/layer/UiStore", UI_STORE);
