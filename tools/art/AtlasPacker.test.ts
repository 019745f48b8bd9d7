/*
 * Tests the way from frame sizes to an encoded atlas page: packing, the JSON description, scaled
 * rendering and WebP encoding. Most cases pack the same small fixture and feed the placements to
 * the writer together with synthetic bitmaps of matching sizes, so expected pixels are known
 * without real art. The scaled cases rasterise a small SVG instead. Pages are encoded and decoded
 * in memory, and nothing is written to disk.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { EXTRUDE, type FrameSize, MAX_ATLAS_SIDE, type Placement, packAtlas } from "./AtlasPacker";
import { composeAtlas, describeAtlas, encodeAtlas } from "./AtlasWriter";
import { type Bitmap, rasterise } from "./FrameRasteriser";

/**
 * Deliberately not in name order, and icon_coin and icon_cash have equal sizes, so a packer that
 * broke ties by input order would place them differently when the list is reversed.
 */
const FIXTURE: FrameSize[] = [
  { name: "btn_green", w: 220, h: 156 },
  { name: "icon_coin", w: 128, h: 128 },
  { name: "icon_cash", w: 128, h: 128 },
  { name: "mask_dim", w: 16, h: 16 },
  { name: "panel_bg", w: 256, h: 256 },
  { name: "lang_ok_en", w: 103, h: 72 },
];

/**
 * The shade must stay within a byte: the callers pass index times 40, at most 200 for six frames.
 * Each frame then has one opaque colour of its own.
 */
function solid(frame: FrameSize, shade: number): Bitmap {
  const data = Buffer.alloc(frame.w * frame.h * 4);
  for (let i = 0; i < data.length; i += 4) data.set([shade, 255 - shade, 80, 255], i);
  return { width: frame.w, height: frame.h, data };
}

/** Rows of eight opacities in one colour: the soft edges and shadows of the real art. */
function striped(frame: FrameSize, shade: number): Bitmap {
  const data = Buffer.alloc(frame.w * frame.h * 4);
  for (let i = 0; i < data.length; i += 4) {
    const row = Math.floor(i / 4 / frame.w);
    // Opacity runs from 32 to 32 + 7 * 31 = 249, so each pixel is visible yet none is fully
    // opaque.
    data.set([shade, 255 - shade, 80, 32 + (row % 8) * 31], i);
  }
  return { width: frame.w, height: frame.h, data };
}

/** The rectangle a frame really occupies on the page, with its copied edge. */
function footprint(p: Placement): { left: number; top: number; right: number; bottom: number } {
  // Placements hold the picture's own corner, without the copied edge. With an EXTRUDE of 2, a
  // frame 16 wide at x = 2 occupies 0 to 20.
  return { left: p.x - EXTRUDE, top: p.y - EXTRUDE, right: p.x + p.w + EXTRUDE, bottom: p.y + p.h + EXTRUDE };
}

describe("packAtlas", () => {
  it("places the same frames in the same places whatever order they are listed in", () => {
    const forward = packAtlas("fixture", FIXTURE);
    const backward = packAtlas("fixture", [...FIXTURE].reverse());
    expect(backward).toEqual(forward);
    // The description is compared as text, so the order of the frames in it must match as well as
    // their positions.
    expect(describeAtlas("fixture", backward, new Map())).toBe(describeAtlas("fixture", forward, new Map()));
  });

  it("cuts the page to its frames and keeps every frame, with its copied edge, inside it and apart", () => {
    const packed = packAtlas("fixture", FIXTURE);
    expect(packed.placements.map((p) => p.name)).toEqual(FIXTURE.map((f) => f.name).sort());
    const boxes = packed.placements.map(footprint);
    // The GPU holds the whole page: it ends where the last frame's copied edge does.
    expect([packed.width, packed.height]).toEqual([
      Math.max(...boxes.map((b) => b.right)),
      Math.max(...boxes.map((b) => b.bottom)),
    ]);
    // Each pair is checked once, since the inner loop starts after the current box. Boxes that
    // merely touch count as apart, so this proves there is no overlap but not that the packer's
    // gap is kept.
    for (const [i, a] of boxes.entries()) {
      expect(a.left >= 0 && a.top >= 0 && a.right <= packed.width && a.bottom <= packed.height).toBe(true);
      for (const b of boxes.slice(i + 1)) {
        const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }
    }
  });

  // The 700-pixel frames take 704 with their copied edges, so only two fit along a 2048 side and
  // four on a page; twenty would need further pages, which packAtlas rejects. The duplicate name
  // is caught before any packing starts.
  it.each([
    ["a frame wider than a page", [{ name: "huge", w: MAX_ATLAS_SIDE + 1, h: 10 }], /does not fit/],
    [
      "more frames than one page holds",
      Array.from({ length: 20 }, (_, i) => ({ name: `f${i}`, w: 700, h: 700 })),
      /does not fit/,
    ],
    ["a name listed twice", [FIXTURE[0] as FrameSize, FIXTURE[0] as FrameSize], /listed twice/],
  ])("refuses %s", (_case, frames, message) => {
    expect(() => packAtlas("fixture", frames)).toThrow(message);
  });
});

describe("describeAtlas", () => {
  it("writes the loader's format with sorted frames and the nine-slice borders given", () => {
    const packed = packAtlas("public", FIXTURE);
    const json = JSON.parse(
      describeAtlas("public", packed, new Map([["panel_bg", [84, 84, 84, 84] as const]])),
    );
    // Key order is part of the check, and there is no "scale" key because a page stored as drawn
    // omits it.
    expect(Object.keys(json)).toEqual(["image", "width", "height", "frames"]);
    expect(json.image).toBe("public.webp");
    expect(Object.keys(json.frames)).toEqual(FIXTURE.map((f) => f.name).sort());
    expect(json.frames.panel_bg.border).toEqual([84, 84, 84, 84]);
    const coin = packed.placements.find((p) => p.name === "icon_coin") as Placement;
    // An exact match, so a frame without a border must not carry a border key.
    expect(json.frames.icon_coin).toEqual({ x: coin.x, y: coin.y, w: coin.w, h: coin.h });
  });
});

describe("a page stored smaller than drawn", () => {
  const guest = {
    name: "guest",
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="340" height="440"><rect x="10" y="10" width="320" height="420" fill="#c33"/></svg>',
  };

  it("renders a frame at the scale and keeps its drawn size, trimmed frames by what is left", async () => {
    const scaled = await rasterise(guest, 0.625);
    // 340 * 0.625 is 212.5, stored as 213 whole pixels, while 440 * 0.625 is exactly 275. The
    // drawn size has to be kept separately because 213 / 0.625 gives 340.8, not 340.
    expect([scaled.width, scaled.height]).toEqual([213, 275]);
    expect([scaled.drawnWidth, scaled.drawnHeight]).toEqual([340, 440]);
    const trimmed = await rasterise({ ...guest, trim: true }, 0.625);
    // Trimming changes the extent, so the drawn width follows from the pixels left rather than
    // from the SVG's 340.
    expect(trimmed.drawnWidth).toBeCloseTo(trimmed.width / 0.625);
  });

  it("is described in design units, with the page's pixels a unit", async () => {
    const bitmap = await rasterise(guest, 0.625);
    const packed = packAtlas("guests", [{ name: "guest", w: bitmap.width, h: bitmap.height }]);
    const drawn = new Map([["guest", { width: bitmap.drawnWidth, height: bitmap.drawnHeight }]]);
    const json = JSON.parse(describeAtlas("guests", packed, new Map(), { scale: 0.625, drawn }));
    expect(json.scale).toBe(0.625);
    const placed = packed.placements[0] as Placement;
    // Position is converted from page pixels, so a frame 2 pixels in lies at 3.2 units, but the
    // size comes from the drawn map and stays 340 by 440.
    expect(json.frames.guest).toEqual({ x: placed.x / 0.625, y: placed.y / 0.625, w: 340, h: 440 });
    // The page's own size stays in pixels, unlike the frames.
    expect([json.width, json.height]).toEqual([packed.width, packed.height]);
  });
});

describe("encodeAtlas", () => {
  it("encodes the same page to the same bytes on every run", async () => {
    const packed = packAtlas("fixture", FIXTURE);
    const bitmaps = new Map(FIXTURE.map((frame, i) => [frame.name, solid(frame, i * 40)]));
    const first = await encodeAtlas(packed, bitmaps);
    const second = await encodeAtlas(packed, bitmaps);
    expect(second.equals(first)).toBe(true);
    expect((await sharp(first).metadata()).format).toBe("webp");
  });

  it("draws each frame at its place and copies its edge outwards", async () => {
    const packed = packAtlas("fixture", FIXTURE);
    const bitmaps = new Map(FIXTURE.map((frame, i) => [frame.name, solid(frame, i * 40)]));
    const { data, info } = await sharp(await encodeAtlas(packed, bitmaps))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Reads four bytes per pixel, which relies on the decoded page having an alpha channel.
    const pixel = (x: number, y: number): number[] => [
      ...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4),
    ];
    for (const p of packed.placements) {
      const colour = [...(bitmaps.get(p.name) as Bitmap).data.subarray(0, 4)];
      // The frame's first and last pixels prove its position and size; the third point is the
      // outermost corner of the copied edge at the top left. Colours match exactly because six
      // solid shades and the transparent background fit easily in the palette.
      expect([
        pixel(p.x, p.y),
        pixel(p.x + p.w - 1, p.y + p.h - 1),
        pixel(p.x - EXTRUDE, p.y - EXTRUDE),
      ]).toEqual([colour, colour, colour]);
    }
  });

  it("keeps every pixel of a page of no more than 256 colours exactly, half-transparent ones too", async () => {
    const packed = packAtlas("fixture", FIXTURE);
    // Six frames of eight opacities make 48 colours, plus the transparent background, well under
    // the palette's 256.
    const bitmaps = new Map(FIXTURE.map((frame, i) => [frame.name, striped(frame, i * 40)]));
    // The page before palette reduction is the reference for the decoded one.
    const page = await composeAtlas(packed, bitmaps);
    const { data } = await sharp(await encodeAtlas(packed, bitmaps))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Where nothing shows, the colour is free to be whatever compresses best.
    const visible = (pixels: Buffer) =>
      Array.from({ length: pixels.length / 4 }, (_, i) =>
        pixels[i * 4 + 3] === 0 ? 0 : pixels.readUInt32LE(i * 4),
      );
    expect(visible(data)).toEqual(visible(page.data));
  });

  it("fails on a frame that has no picture", async () => {
    const packed = packAtlas("fixture", FIXTURE);
    // Packing needs only sizes, so the absent bitmap first matters when the page is composed, and
    // it surfaces as a rejected promise.
    await expect(encodeAtlas(packed, new Map())).rejects.toThrow(/No picture for frame/);
  });
});
