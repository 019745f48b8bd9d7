/*
 * Builds SVG text for the eight guests, the glow behind them and the parts of the order bubble,
 * and lists the clips that play the pictures by name. A figure is put together from one entry of
 * the table of looks plus a face and a pose, with later markup painted over earlier markup. All
 * coordinates are absolute in a 340 by 440 canvas, so the looks, faces and arms fit only because
 * they share the same head, eye line and torso. Clips refer to frames by name, so the numbering in
 * the clip table and in the frame names must stay in step.
 */
import type { ClipArt, FrameArt } from "./AtlasArt";
import type { EmojiLibrary } from "./EmojiLibrary";
import { OUTLINE, PALETTE } from "./palette";
import { outlineFilter, svgDocument, verticalGradient } from "./svgKit";

// The eight guest types: round, big-headed townsfolk seen from the waist up behind the counter. Each
// type has eight pictures: two calm, two impatient, two angry and two eating, so a mood reads from
// the face and the pose at a glance.

const W = 340;
const H = 440;
const INK = PALETTE.ink;
const LINE = OUTLINE.medium;
/**
 * The face features, hair and hats are written as plain coordinates around this circle, so moving
 * it alone would leave them behind.
 */
const HEAD = { x: 170, y: 168, r: 104 } as const;
const EYE_Y = 178;
/**
 * Eye centres, 38 either side of the middle line at x 170. Glasses and the monocle in the looks
 * are placed from these too.
 */
const EYES = [132, 208] as const;
const MOUTH_RED = "#8a2f2a";
const TONGUE = "#e86f6f";
const BLUSH = "#ff8a8a";
const NOODLE = PALETTE.noodle;
/**
 * The lower edge lies at y 452, below the 440 high canvas, so the outline along the bottom falls
 * outside the picture and the guest seems to continue behind the counter.
 */
const TORSO = "M28 452 C30 352 78 292 170 288 C262 292 310 352 312 452 Z";
const GLOW_SIZE = [420, 520] as const;
/**
 * Must equal the number of pulse values in glow(): a fifth frame would read undefined there and
 * put NaN into the coordinates.
 */
const GLOW_FRAMES = 4;

/**
 * Faces and poses are separate so that a picture can pair them freely; the pairs in use are listed
 * in PICTURES.
 */
type Face = "calm" | "happy" | "annoyed" | "annoyed2" | "angry" | "angry2" | "eating" | "eating2";
/**
 * Besides choosing the arms, "lift" and "slurp" also put the held bowl in front of the chest.
 */
type Pose = "rest" | "chin" | "tap" | "fists" | "fistsHigh" | "lift" | "slurp";

/** The pictures of a type, numbered from 01: calm, calm, impatient, impatient, angry, angry, eating, eating. */
const PICTURES: readonly [Face, Pose][] = [
  ["calm", "rest"],
  ["happy", "rest"],
  ["annoyed", "chin"],
  ["annoyed2", "tap"],
  ["angry", "fists"],
  ["angry2", "fistsHigh"],
  ["eating", "lift"],
  ["eating2", "slurp"],
];

/** Each mood clip ends on its resting picture, which stays shown until the clip plays again. */
const CLIPS: Readonly<Record<string, readonly number[]>> = {
  normal: [2, 2, 1],
  impatient: [4, 3, 4, 3, 4, 3],
  angry: [6, 5, 6, 5, 6, 5],
  eat: [7, 8, 7, 8, 7, 8, 7, 8, 7, 8, 7, 8, 7, 8, 7, 8],
};
/**
 * At this rate the three frames of "normal" last 0.375 seconds, the six of "impatient" and "angry"
 * 0.75 seconds, and the sixteen of "eat" 2 seconds.
 */
const CLIP_FPS = 8;

/**
 * What sets one guest type apart. The drawn parts are ready SVG markup in canvas coordinates,
 * inserted without any scaling or shifting, so they must already fit the shared head and torso.
 */
interface Look {
  /**
   * The two gradient colours for head, ears and hands. The second also serves alone as the flat
   * colour of the tapping finger.
   */
  skin: [string, string];
  clothes: [string, string];
  /**
   * A single colour, because arms are thick stroked lines and not filled shapes; it should sit
   * close to the clothes gradient to look like the same cloth.
   */
  sleeve: string;
  /** Drawn behind the body: long hair. */
  back?: string;
  /** Over the clothes: collars, ties, vests, buttons. */
  chest: string;
  /** Over the face: hair, hats, glasses, moustaches. */
  top: string;
  /** The brows' colour, ink unless the hair is white. */
  brow?: string;
}

/**
 * A filled shape with an ink edge. The stroke is centred on the path, so half of its width lies
 * outside the given coordinates.
 */
function path(d: string, fill: string, width: number = LINE): string {
  return `<path d="${d}" fill="${fill}" stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

function stroke(d: string, colour: string, width: number): string {
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/** A thick rounded line with the ink outline around it: arms, chopsticks, noodles. */
function limb(d: string, colour: string, width: number): string {
  // The ink line goes first and is wider by LINE on each side; the coloured line on top leaves
  // just that border showing. A 44 wide sleeve therefore covers 44 + 2 * LINE.
  return stroke(d, INK, width + LINE * 2) + stroke(d, colour, width);
}

/**
 * A width of 0 gives a disc without an edge, as for the full cheeks, and a fill of "none" gives a
 * bare ring, as for the glasses.
 */
function circle(x: number, y: number, r: number, fill: string, width: number = LINE): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="${INK}" stroke-width="${width}"/>`;
}

/**
 * Reflects x about the middle line at 170, so 36 becomes 304. It flips single coordinates, so a
 * mirrored path must pass each of its x values through here.
 */
function mirror(x: number): number {
  return W - x;
}

/**
 * The position in this list is the type number in frame and clip names, so reordering entries
 * changes which guest a name shows. Chest markup may run past the body, as the stripes from x 20
 * to 320 do, because it is clipped to the torso. Top markup is painted after the face and can
 * cover eyes, brows and mouth.
 */
const LOOKS: readonly Look[] = [
  // 1: an office worker in a navy suit.
  {
    skin: ["#ffe0c4", "#f7c39a"],
    clothes: ["#56699f", "#35467a"],
    sleeve: "#3f5088",
    chest:
      path("M138 290 L170 352 L202 290 Z", "#f4f1ea") +
      path("M163 300 L177 300 L184 352 L170 368 L156 352 Z", "#3a8fd0"),
    top: path(
      "M66 172 Q58 60 170 58 Q282 60 274 172 Q264 122 236 112 Q212 134 168 112 Q128 110 98 128 Q74 142 66 172 Z",
      "#3b2a20",
    ),
  },
  // 2: a schoolgirl in a sailor uniform with a long brown ponytail.
  {
    skin: ["#ffe6d2", "#ffcfae"],
    clothes: ["#41528a", "#2f3f6e"],
    sleeve: "#34457a",
    back:
      path("M62 168 Q36 300 78 336 L262 336 Q304 300 278 168 Z", "#8a5434") +
      path("M268 86 Q330 96 322 190 Q314 250 290 262 Q304 190 276 120 Z", "#8a5434"),
    chest:
      path("M92 300 L170 362 L248 300 L228 290 L170 334 L112 290 Z", "#f5f3ec") +
      path("M170 344 L138 330 L140 364 Z M170 344 L202 330 L200 364 Z", PALETTE.chili) +
      circle(170, 346, 11, PALETTE.chiliDark),
    top:
      path(
        "M66 172 Q60 58 170 56 Q280 58 274 172 Q268 132 248 118 L234 152 L214 116 L192 148 L170 112 L148 148 L126 116 L106 152 L92 118 Q72 132 66 172 Z",
        "#8a5434",
      ) + path("M250 84 L276 70 L282 98 Z", PALETTE.chili),
  },
  // 3: a grandfather in a green cardigan, with round glasses and a white moustache.
  {
    skin: ["#fbd9bb", "#efb98f"],
    clothes: ["#86b060", "#5f8a3e"],
    sleeve: "#6a9546",
    chest:
      path("M132 292 L170 360 L208 292 Z", "#efe2c4") +
      circle(170, 384, 7, "#e9d8a6", 4) +
      circle(170, 418, 7, "#e9d8a6", 4),
    top:
      path("M70 128 Q52 150 64 196 Q84 196 92 160 Q92 136 70 128 Z", "#f2f2f2") +
      path("M270 128 Q288 150 276 196 Q256 196 248 160 Q248 136 270 128 Z", "#f2f2f2") +
      `<g fill="#ffffff" fill-opacity="0.22">${circle(EYES[0], EYE_Y, 26, "#ffffff", 0)}${circle(EYES[1], EYE_Y, 26, "#ffffff", 0)}</g>` +
      circle(EYES[0], EYE_Y, 26, "none", 5) +
      circle(EYES[1], EYE_Y, 26, "none", 5) +
      stroke("M158 176 Q170 168 182 176", INK, 5) +
      path(
        "M170 204 Q150 196 132 206 Q120 222 106 214 Q118 236 146 226 Q162 220 170 214 Q178 220 194 226 Q222 236 234 214 Q220 222 208 206 Q190 196 170 204 Z",
        "#f2f2f2",
      ),
    brow: "#f2f2f2",
  },
  // 4: a builder in a hard hat and a high-visibility vest.
  {
    skin: ["#f0c49c", "#d99a6c"],
    clothes: ["#a59a92", "#857a73"],
    sleeve: "#948981",
    chest:
      path("M36 446 C38 362 76 304 138 294 L150 446 Z", "#f59a3a") +
      path(
        `M${mirror(36)} 446 C${mirror(38)} 362 ${mirror(76)} 304 ${mirror(138)} 294 L${mirror(150)} 446 Z`,
        "#f59a3a",
      ) +
      `<rect x="40" y="378" width="110" height="18" fill="#fff3b0" stroke="${INK}" stroke-width="4"/>` +
      `<rect x="190" y="378" width="110" height="18" fill="#fff3b0" stroke="${INK}" stroke-width="4"/>`,
    top:
      `<defs>${verticalGradient("hat", "#ffe27a", "#ffc21e")}</defs>` +
      path("M62 152 Q62 48 170 46 Q278 48 278 152 Z", "url(#hat)") +
      path("M150 50 L190 50 L186 150 L154 150 Z", "#f5b412", 4) +
      `<rect x="40" y="138" width="260" height="28" rx="14" fill="#f0b020" stroke="${INK}" stroke-width="${LINE}"/>` +
      '<rect x="96" y="62" width="40" height="10" rx="5" fill="#ffffff" fill-opacity="0.5"/>',
  },
  // 5: a painter with a pink bob under a purple beret and a striped top.
  {
    skin: ["#ffe4d0", "#f9c9a6"],
    clothes: ["#fbf6ff", "#e8dcf3"],
    sleeve: "#efe6f7",
    back: path("M64 160 Q48 276 92 296 L248 296 Q292 276 276 160 Z", "#f48fb1"),
    chest: [332, 366, 400, 434]
      .map((y) => `<rect x="20" y="${y}" width="300" height="14" fill="#8a5ab8"/>`)
      .join(""),
    top:
      path(
        "M66 176 Q58 62 170 60 Q282 62 274 176 Q252 124 176 120 Q118 118 92 150 Q76 160 66 176 Z",
        "#f48fb1",
      ) +
      `<ellipse cx="150" cy="70" rx="100" ry="34" transform="rotate(-10 150 70)" fill="#7b4fa0" stroke="${INK}" stroke-width="${LINE}"/>` +
      circle(156, 36, 10, "#7b4fa0"),
  },
  // 6: a businesswoman with a black bob, a red blazer and gold earrings.
  {
    skin: ["#f9d2b2", "#eab48a"],
    clothes: ["#d9503f", "#b23a2b"],
    sleeve: "#c2412f",
    back: path("M60 168 Q46 288 92 304 L248 304 Q294 288 280 168 Z", "#2b2028"),
    chest:
      path("M136 290 L170 356 L204 290 Z", "#fbf7f0") +
      path("M120 292 L170 372 L150 300 Z M220 292 L170 372 L190 300 Z", "#a3301f", 4) +
      circle(170, 404, 7, PALETTE.noodle, 4),
    top:
      path(
        "M64 176 Q58 56 170 54 Q282 56 276 176 L262 176 Q258 138 242 126 L98 126 Q82 138 78 176 Z",
        "#2b2028",
      ) +
      circle(66, 216, 10, PALETTE.noodle, 4) +
      circle(274, 216, 10, PALETTE.noodle, 4),
  },
  // 7: a boy in a red cap and a green striped shirt.
  {
    skin: ["#ffe3c8", "#f8c8a0"],
    clothes: ["#94d070", "#6cb04e"],
    sleeve: "#7cbd5a",
    chest: [330, 370, 410]
      .map((y) => `<rect x="20" y="${y}" width="300" height="16" fill="${PALETTE.matchaDark}"/>`)
      .join(""),
    top:
      path("M78 150 Q60 170 70 196 Q86 180 96 156 Z", "#5a3a28") +
      path("M262 150 Q280 170 270 196 Q254 180 244 156 Z", "#5a3a28") +
      path("M68 140 Q68 52 170 50 Q272 52 272 140 Z", PALETTE.chili) +
      path("M150 140 Q240 118 318 146 Q250 164 150 152 Z", PALETTE.chiliDark) +
      circle(170, 56, 9, "#ffffff", 4) +
      `<g fill="#c98a5e">${[112, 124, 216, 228].map((x, i) => `<circle cx="${x}" cy="${208 + (i % 2) * 8}" r="4"/>`).join("")}</g>`,
  },
  // 8: the rich guest: top hat, monocle, moustache, purple coat and a gold watch chain.
  {
    skin: ["#fbd6b6", "#efbb92"],
    clothes: ["#8253ab", "#5d347f"],
    sleeve: "#6c3f90",
    chest:
      path("M134 290 L170 350 L206 290 Z", "#fbf7f0") +
      path("M170 304 L148 292 L148 318 Z M170 304 L192 292 L192 318 Z", PALETTE.chili, 4) +
      stroke("M120 380 Q170 410 224 372", PALETTE.noodle, 6) +
      circle(226, 370, 10, PALETTE.noodle, 4) +
      circle(170, 378, 6, PALETTE.noodle, 4) +
      circle(170, 414, 6, PALETTE.noodle, 4),
    top:
      path("M72 120 Q58 150 66 192 Q84 186 90 150 Z", "#9a9a9a") +
      path("M268 120 Q282 150 274 192 Q256 186 250 150 Z", "#9a9a9a") +
      `<ellipse cx="170" cy="84" rx="118" ry="20" fill="#2a2030" stroke="${INK}" stroke-width="${LINE}"/>` +
      path("M108 84 L114 6 L226 6 L232 84 Z", "#2a2030") +
      `<rect x="111" y="54" width="118" height="20" fill="${PALETTE.noodle}" stroke="${INK}" stroke-width="4"/>` +
      '<rect x="128" y="16" width="16" height="30" rx="8" fill="#ffffff" fill-opacity="0.25"/>' +
      `<circle cx="${EYES[1]}" cy="${EYE_Y}" r="27" fill="#ffffff" fill-opacity="0.2" stroke="${PALETTE.noodle}" stroke-width="6"/>` +
      stroke(`M${EYES[1] + 20} ${EYE_Y + 18} Q260 260 236 300`, PALETTE.noodle, 4) +
      path(
        "M170 206 Q150 196 128 204 Q110 208 100 196 Q96 214 118 220 Q146 226 170 214 Q194 226 222 220 Q244 214 240 196 Q230 208 212 204 Q190 196 170 206 Z",
        "#5a4a48",
      ),
  },
];

/** The guests' pictures and clips, and the order bubble's parts. */
export class GuestArt {
  /**
   * Supplies the ready-drawn symbols: drops, anger marks, puffs, sparkles and the tick.
   */
  constructor(private readonly _emoji: EmojiLibrary) {}

  /** Every type's eight pictures, "guest_0" + type + "_01" to "_08". */
  figures(): FrameArt[] {
    // Eight looks times eight pictures give 64 frames. The third look with the sixth picture
    // becomes "guest_03_06", the angry2 face with raised fists. The zero is a fixed character, so
    // the names stay two digits wide only up to nine.
    return LOOKS.flatMap((look, index) =>
      PICTURES.map(([face, pose], p) => ({
        name: `guest_0${index + 1}_0${p + 1}`,
        svg: svgDocument(W, H, this._figure(look, face, pose)),
      })),
    );
  }

  /** "guest" + type + "_" + mood for every type and mood, 8 frames a second, played once. */
  clips(): ClipArt[] {
    // Clip names carry the type without a zero while frame names have one: "guest3_angry" starts
    // with "guest_03_06". The numbers in CLIPS count from 1, matching the p + 1 used in figures().
    return LOOKS.flatMap((_look, index) =>
      Object.entries(CLIPS).map(([mood, pictures]) => ({
        name: `guest${index + 1}_${mood}`,
        frames: pictures.map((p) => `guest_0${index + 1}_0${p}`),
        fps: CLIP_FPS,
        loop: false,
      })),
    );
  }

  /** The golden glow behind a guest during full-heart mode, pulsing. */
  glow(): { frames: FrameArt[]; clip: ClipArt } {
    const [w, h] = GLOW_SIZE;
    const frames = Array.from({ length: GLOW_FRAMES }, (_, i) => {
      // Grows to full size and shrinks back. The smallest value appears once, since the loop
      // returns to it after the last frame.
      const pulse = [0.86, 0.93, 1, 0.93][i]!;
      const rays = Array.from({ length: 12 }, (_, k) => {
        // Twelve rays stand 30 degrees apart and turn 7.5 degrees per frame. After four frames
        // they have turned exactly one gap, so the first frame follows the last without a jump.
        const a = ((k * 30 + i * 7.5) * Math.PI) / 180;
        // Width and height are scaled separately, so the ray ends lie on an ellipse. At full pulse
        // a ray reaches 193.2 from the centre and its round cap adds 11, which stays inside the
        // half width of 210.
        const x = (w / 2 + Math.cos(a) * w * 0.46 * pulse).toFixed(1);
        const y = (h / 2 + Math.sin(a) * h * 0.46 * pulse).toFixed(1);
        return `<line x1="${w / 2}" y1="${h / 2}" x2="${x}" y2="${y}" stroke="${PALETTE.noodleLight}" stroke-width="22" stroke-linecap="round" stroke-opacity="0.35"/>`;
      }).join("");
      // The ellipse comes after the rays and covers their crowded inner ends. Its last stop is
      // fully transparent, so no hard rim shows even at full pulse, when it touches the canvas
      // edges.
      const body = [
        '<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5">',
        `<stop offset="0" stop-color="${PALETTE.noodleLight}" stop-opacity="0.95"/>`,
        `<stop offset="0.6" stop-color="${PALETTE.lamp}" stop-opacity="0.55"/>`,
        `<stop offset="1" stop-color="${PALETTE.lamp}" stop-opacity="0"/>`,
        "</radialGradient></defs>",
        rays,
        `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${(w / 2) * pulse}" ry="${(h / 2) * pulse}" fill="url(#g)"/>`,
      ].join("");
      return { name: `guest_glow_0${i + 1}`, svg: svgDocument(w, h, body) };
    });
    // Takes the names from the frames just built, so the two cannot drift apart. Four frames at 8
    // a second make one pulse last half a second, and unlike the mood clips it loops.
    const clip = { name: "guest_glow", frames: frames.map((f) => f.name), fps: 8, loop: true };
    return { frames, clip };
  }

  /** The order bubble, its angry look, the patience hearts, the tick and the badge of a new recipe. */
  bubbleParts(): FrameArt[] {
    return [
      this._bubble("guest_box", PALETTE.cream, PALETTE.paper, false),
      this._bubble("guest_box_angry", "#ffd9cc", "#f79a80", true),
      this._heart("guest_heart_on", true),
      this._heart("guest_heart_off", false),
      this._outlined("guest_tick", 84, this._emoji.place("check-mark-button", 6, 6, 72)),
      this._newBadge(),
    ];
  }

  // ---- a figure ----

  private _figure(look: Look, face: Face, pose: Pose): string {
    // The ids "skin" and "cloth" are the same for every guest, which works because each figure is
    // a document of its own. The shared drawing code refers to these ids and so needs no colours
    // passed in.
    const defs =
      verticalGradient("skin", look.skin[0], look.skin[1]) +
      verticalGradient("cloth", look.clothes[0], look.clothes[1]);
    // The order is the stacking, back to front. The torso outline is stroked again after the
    // chest, because clipped clothes cover the inner half of the first line. The ears precede the
    // head, which hides their inner halves. The bowl lies over the chest but under the hands that
    // hold it, and the arms come after the hair so that a raised hand stays in front.
    return [
      `<defs>${defs}</defs>`,
      look.back ?? "",
      `<clipPath id="torso"><path d="${TORSO}"/></clipPath>`,
      path(TORSO, "url(#cloth)"),
      `<g clip-path="url(#torso)">${look.chest}</g>`,
      stroke(TORSO, INK, LINE),
      '<path d="M70 330 Q120 300 170 298" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="12" stroke-linecap="round"/>',
      pose === "lift" || pose === "slurp" ? this._bowlHeld() : "",
      circle(HEAD.x - HEAD.r + 2, 182, 22, "url(#skin)"),
      circle(HEAD.x + HEAD.r - 2, 182, 22, "url(#skin)"),
      circle(HEAD.x, HEAD.y, HEAD.r, "url(#skin)"),
      `<ellipse cx="${HEAD.x - 30}" cy="${HEAD.y - 70}" rx="40" ry="14" fill="#ffffff" fill-opacity="0.35"/>`,
      this._face(face, look),
      look.top,
      this._arms(pose, look),
      this._extras(face),
    ].join("");
  }

  /**
   * The strength is an opacity, rising from 0.45 for a calm guest to 0.85 for one with full
   * cheeks.
   */
  private _blush(strength: number): string {
    return `<g fill="${BLUSH}" fill-opacity="${strength}"><ellipse cx="108" cy="214" rx="20" ry="12"/><ellipse cx="232" cy="214" rx="20" ry="12"/></g>`;
  }

  /**
   * Brows in another colour get a wider ink line beneath, 3 units showing on each side, so that
   * white brows stand out from the skin. Ink brows need no such edge.
   */
  private _brows(d: [string, string], colour: string, width: number): string {
    return d
      .map((b) =>
        colour === INK ? stroke(b, INK, width) : stroke(b, INK, width + 6) + stroke(b, colour, width),
      )
      .join("");
  }

  private _face(face: Face, look: Look): string {
    const brow = look.brow ?? INK;
    const roundEyes = EYES.map(
      (x) =>
        `<ellipse cx="${x}" cy="${EYE_Y}" rx="12" ry="16" fill="${INK}"/><circle cx="${x - 4}" cy="${EYE_Y - 6}" r="4.5" fill="#ffffff"/>`,
    ).join("");
    // The lift sets the control point of the curve, not its peak. With 16, the ends lie at y 182
    // and the control point at 162, so the lid peaks halfway, at 172.
    const closedEyes = (lift: number) =>
      EYES.map((x) =>
        stroke(`M${x - 16} ${EYE_Y + 4} Q${x} ${EYE_Y - lift} ${x + 16} ${EYE_Y + 4}`, INK, 8),
      ).join("");
    // Here look is a number, the sideways shift of the pupils, and hides the Look parameter of the
    // method. The arc closes the lower half of an ellipse under a straight line, which reads as a
    // lowered lid.
    const halfEyes = (look: number) =>
      EYES.map(
        (x) =>
          `${path(
            `M${x - 16} ${EYE_Y - 2} L${x + 16} ${EYE_Y - 2} A16 14 0 0 1 ${x - 16} ${EYE_Y - 2} Z`,
            "#ffffff",
            5,
          )}<circle cx="${x + look}" cy="${EYE_Y + 5}" r="7" fill="${INK}"/>`,
      ).join("");
    // There is no default: under strict null checks, a new Face without a case makes the compiler
    // complain that the method may return nothing.
    switch (face) {
      case "calm":
        return (
          this._blush(0.45) +
          this._brows(["M112 144 Q132 134 152 142", "M188 142 Q208 134 228 144"], brow, 7) +
          roundEyes +
          stroke("M146 218 Q170 240 194 218", INK, 7)
        );
      case "happy":
        return (
          this._blush(0.6) +
          this._brows(["M112 140 Q132 128 152 138", "M188 138 Q208 128 228 140"], brow, 7) +
          closedEyes(16) +
          path("M140 212 Q170 254 200 212 Z", MOUTH_RED) +
          `<ellipse cx="170" cy="232" rx="13" ry="7" fill="${TONGUE}"/>`
        );
      case "annoyed":
        return (
          this._brows(["M112 152 L152 158", "M188 158 L228 152"], brow, 8) +
          halfEyes(6) +
          stroke("M148 228 Q170 222 194 232", INK, 7)
        );
      // The pupils shift to the other side from "annoyed", so alternating the two pictures makes
      // the guest glance to and fro. The wavy mouth takes three steps of 16 from 146 and ends at
      // 194, as wide as the calm smile.
      case "annoyed2":
        return (
          this._brows(["M112 154 L152 156", "M188 156 L228 152"], brow, 8) +
          halfEyes(-6) +
          stroke("M146 228 q8 -8 16 0 q8 8 16 0 q8 -8 16 0", INK, 6)
        );
      case "angry":
      case "angry2":
        return this._angryFace(face === "angry", brow);
      case "eating":
        return (
          this._blush(0.75) +
          this._brows(["M112 140 Q132 130 152 138", "M188 138 Q208 130 228 140"], brow, 7) +
          closedEyes(12) +
          `<ellipse cx="170" cy="226" rx="17" ry="15" fill="${MOUTH_RED}" stroke="${INK}" stroke-width="${LINE}"/>`
        );
      // The edgeless skin discs puff out the cheeks. They must come before the blush, which would
      // otherwise be hidden under them.
      case "eating2":
        return (
          circle(118, 214, 26, "url(#skin)", 0) +
          circle(222, 214, 26, "url(#skin)", 0) +
          this._blush(0.85) +
          this._brows(["M112 140 Q132 130 152 138", "M188 138 Q208 130 228 140"], brow, 7) +
          closedEyes(14) +
          stroke("M154 222 Q162 232 170 222 Q178 232 186 222", INK, 6)
        );
    }
  }

  /**
   * Draws both angry pictures, which share brows, eyes and flush and differ in the mouth: open
   * when shouting, clenched teeth when not.
   */
  private _angryFace(shouting: boolean, brow: string): string {
    const flush = `<circle cx="${HEAD.x}" cy="${HEAD.y}" r="${HEAD.r - 4}" fill="${PALETTE.chili}" fill-opacity="0.2"/><g fill="${PALETTE.chili}" fill-opacity="0.45"><ellipse cx="108" cy="212" rx="24" ry="14"/><ellipse cx="232" cy="212" rx="24" ry="14"/></g>`;
    // The upper lid falls from y 170 at the outer corner to 180 at the inner one, so the two eyes
    // need opposite slopes. With that slant the corners are too far apart for a 16 by 14 arc, and
    // SVG enlarges the arc until it fits.
    const eyes = EYES.map(
      (x, i) =>
        `${path(
          i === 0
            ? `M${x - 16} ${EYE_Y - 8} L${x + 16} ${EYE_Y + 2} A16 14 0 0 1 ${x - 16} ${EYE_Y - 8} Z`
            : `M${x - 16} ${EYE_Y + 2} L${x + 16} ${EYE_Y - 8} A16 14 0 0 1 ${x - 16} ${EYE_Y + 2} Z`,
          "#ffffff",
          5,
        )}<circle cx="${x}" cy="${EYE_Y + 5}" r="6.5" fill="${INK}"/>`,
    ).join("");
    // The clenched mouth is a 60 wide box split by one line across and three down, giving two rows
    // of four teeth 15 wide.
    const mouth = shouting
      ? path("M138 210 Q170 200 202 210 Q208 250 170 254 Q132 250 138 210 Z", MOUTH_RED) +
        path("M144 212 Q170 205 196 212 L195 222 Q170 216 145 222 Z", "#ffffff", 4) +
        `<ellipse cx="170" cy="242" rx="14" ry="6" fill="${TONGUE}"/>`
      : `<rect x="140" y="210" width="60" height="30" rx="10" fill="#ffffff" stroke="${INK}" stroke-width="${LINE}"/>` +
        stroke("M140 225 L200 225 M155 211 L155 239 M170 211 L170 239 M185 211 L185 239", INK, 3);
    // The flush goes first so that it tints the skin but not the whites of the eyes or the teeth.
    // The inner brow ends lie 22 lower than the outer ones, which makes the frown.
    return flush + this._brows(["M108 132 L154 154", "M232 132 L186 154"], brow, 11) + eyes + mouth;
  }

  // ---- arms and hands ----

  private _hand(x: number, y: number, r = 24): string {
    return circle(x, y, r, "url(#skin)");
  }

  /**
   * The hand follows the sleeve and covers its round end. When r is left out, undefined is passed
   * on and the hand falls back to its default radius of 24.
   */
  private _arm(d: string, look: Look, hand: [number, number], r?: number): string {
    return limb(d, look.sleeve, 44) + this._hand(hand[0], hand[1], r);
  }

  /**
   * Side 0 is the left of the picture, and side 1 uses the same numbers mirrored: its hand lands
   * at x 222 instead of 118.
   */
  private _restingArm(side: 0 | 1, look: Look): string {
    const flip = (x: number) => (side === 0 ? x : mirror(x));
    return this._arm(`M${flip(64)} 336 Q${flip(68)} 400 ${flip(112)} 414`, look, [flip(118), 414]);
  }

  private _arms(pose: Pose, look: Look): string {
    switch (pose) {
      case "rest":
        return this._restingArm(0, look) + this._restingArm(1, look);
      // The raised hand at 234, 266 is about 117 from the head's centre, less than the two radii
      // of 104 and 24 together, so it touches the jaw.
      case "chin":
        return this._restingArm(0, look) + this._arm("M276 344 Q300 300 244 272", look, [234, 266]);
      // Both arms rest, and a short limb rising from the right hand forms the finger. It comes
      // last so that it lies over the hand.
      case "tap":
        return (
          this._restingArm(0, look) +
          this._restingArm(1, look) +
          limb(`M${mirror(118)} 400 L${mirror(112)} 366`, look.skin[1], 12)
        );
      case "fists":
        return (
          this._arm("M70 344 Q36 300 56 262", look, [56, 256], 28) +
          this._arm(`M${mirror(70)} 344 Q${mirror(36)} 300 ${mirror(56)} 262`, look, [mirror(56), 256], 28)
        );
      // The fists are 30 higher than in "fists", so a clip that alternates the two pictures shakes
      // them. The radius of 28 makes them larger than an open hand.
      case "fistsHigh":
        return (
          this._arm("M70 344 Q26 290 48 232", look, [48, 226], 28) +
          this._arm(`M${mirror(70)} 344 Q${mirror(26)} 290 ${mirror(48)} 232`, look, [mirror(48), 226], 28)
        );
      // The chopsticks come before the right arm, so the hand covers the ends it grips. The
      // noodles start by the tips at 178, 240 and hang to about y 320, inside the broth, which
      // spans y 312 to 352.
      case "lift":
        return (
          this._arm("M64 340 Q72 392 112 398", look, [118, 396]) +
          this._chopsticks(236, 286, 178, 240) +
          this._arm("M276 344 Q302 310 246 292", look, [238, 288]) +
          limb("M178 242 q-8 20 0 40 q8 20 0 40", NOODLE, 7) +
          limb("M170 244 q-8 20 0 40 q8 20 0 36", NOODLE, 7)
        );
      // The noodles now run from just below the mouth down into the broth, and the chopsticks,
      // drawn after them, dip into the bowl.
      case "slurp":
        return (
          this._arm("M64 340 Q72 392 112 398", look, [118, 396]) +
          limb("M164 232 q-8 22 0 44 q8 22 0 44", NOODLE, 7) +
          limb("M176 232 q8 22 0 44 q-8 22 0 40", NOODLE, 7) +
          this._chopsticks(238, 320, 196, 344) +
          this._arm("M276 344 Q296 330 248 322", look, [240, 320])
        );
    }
  }

  /**
   * Takes the grip point and the tip. The second stick is the first one moved by 4 to the left and
   * 10 down at both ends, so the pair stays parallel at any angle.
   */
  private _chopsticks(x: number, y: number, tipX: number, tipY: number): string {
    return (
      limb(`M${x + 6} ${y - 4} L${tipX + 4} ${tipY - 6}`, "#d9a25f", 5) +
      limb(`M${x + 2} ${y + 6} L${tipX} ${tipY + 4}`, "#d9a25f", 5)
    );
  }

  /** The bowl an eating guest holds in front of its chest. */
  private _bowlHeld(): string {
    // The broth ellipse is centred at 170 with a radius of 82, so it meets the bowl's upper
    // corners at x 88 and 252; changing one means changing the other. It is drawn after the bowl
    // to cover the straight upper edge.
    return [
      `<defs>${verticalGradient("heldBowl", "#f07a60", PALETTE.chiliDark)}</defs>`,
      path("M88 332 Q94 398 170 404 Q246 398 252 332 Z", "url(#heldBowl)"),
      `<ellipse cx="170" cy="332" rx="82" ry="20" fill="${PALETTE.broth}" stroke="${INK}" stroke-width="${LINE}"/>`,
      stroke("M120 332 q12 -8 24 0 q12 8 24 0 q12 -8 24 0 q12 8 24 0", NOODLE, 6),
      '<path d="M104 352 Q120 384 160 390" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="8" stroke-linecap="round"/>',
    ].join("");
  }

  /**
   * Symbols beside the head that underline the mood. Faces without one get an empty string and no
   * filter definition.
   */
  private _extras(face: Face): string {
    const outlined = (picture: string) => `<g filter="url(#ol)">${picture}</g>`;
    const defs = `<defs>${outlineFilter("ol", OUTLINE.small)}</defs>`;
    switch (face) {
      case "annoyed":
        return defs + outlined(this._emoji.place("droplet", 248, 96, 50));
      case "annoyed2":
        return defs + outlined(this._emoji.place("droplet", 254, 118, 44));
      case "angry":
        return defs + outlined(this._emoji.place("anger-symbol", 228, 54, 72));
      case "angry2":
        // The left puff is flipped: x becomes 112 - x, so a picture placed from 0 to 72 lands at
        // 40 to 112. Flipping without the shift would push it off the left edge.
        return (
          defs +
          outlined(this._emoji.place("anger-symbol", 232, 48, 78)) +
          outlined(
            `<g transform="translate(112 0) scale(-1 1)">${this._emoji.place("dashing-away", 0, 78, 72)}</g>`,
          ) +
          outlined(this._emoji.place("dashing-away", 250, 78, 72))
        );
      case "eating2":
        return defs + outlined(this._emoji.place("sparkles", 246, 56, 64));
      default:
        return "";
    }
  }

  // ---- the bubble's parts ----

  private _bubble(name: string, light: string, base: string, angry: boolean): FrameArt {
    // Both bubbles use the same canvas and the same tail tip at 150, 226, so one can replace the
    // other without the pointer moving.
    const w = 300;
    const h = 230;
    const outline = angry
      ? this._spikes(w / 2, 102, 136, 90)
      : "M54 8 L246 8 Q292 8 292 54 L292 150 Q292 196 246 196 L186 196 L150 226 L156 196 L54 196 Q8 196 8 150 L8 54 Q8 8 54 8 Z";
    // The calm outline has its tail within the path, but the spikes form a closed ring, so the
    // angry bubble needs a separate one, painted beneath the body.
    const tail = angry ? path("M132 188 L150 226 L176 186 Z", `url(#face)`) : "";
    const body = [
      `<defs>${verticalGradient("face", light, base)}</defs>`,
      tail,
      path(outline, "url(#face)"),
      angry ? "" : '<rect x="50" y="18" width="200" height="16" rx="8" fill="#ffffff" fill-opacity="0.55"/>',
    ].join("");
    return { name, svg: svgDocument(w, h, body) };
  }

  /** A jagged outline round an ellipse: the bubble of a guest who has run out of patience. */
  private _spikes(cx: number, cy: number, rx: number, ry: number): string {
    const points = 22;
    // Each spike takes two vertices, an outer one on the ellipse and an inner one at 0.86 of it,
    // 44 in all. For the angry bubble the first is 286.0 102.0 and the second 265.8 113.0; the
    // closing Z joins the last inner vertex to the first outer one.
    const d = Array.from({ length: points * 2 }, (_, i) => {
      const a = (i * Math.PI) / points;
      const out = i % 2 === 0 ? 1 : 0.86;
      return `${i === 0 ? "M" : "L"}${(cx + Math.cos(a) * rx * out).toFixed(1)} ${(cy + Math.sin(a) * ry * out).toFixed(1)}`;
    }).join(" ");
    return `${d} Z`;
  }

  /**
   * Full and empty hearts share one path and canvas, so swapping them changes the colour without
   * moving the shape. The shift of 1 centres the path, which runs from y 2 to 44, in the height of
   * 48.
   */
  private _heart(name: string, full: boolean): FrameArt {
    const d =
      "M26 44 C8 32 2 22 2 14 C2 6 8 2 14 2 C20 2 24 6 26 10 C28 6 32 2 38 2 C44 2 50 6 50 14 C50 22 44 32 26 44 Z";
    const body = full
      ? `<defs>${verticalGradient("h", "#ff7a7a", PALETTE.chili)}</defs>${path(d, "url(#h)", 4)}<ellipse cx="16" cy="13" rx="6" ry="4" fill="#ffffff" fill-opacity="0.6"/>`
      : path(d, "#d9cec4", 4);
    return { name, svg: svgDocument(52, 48, `<g transform="translate(0 1)">${body}</g>`) };
  }

  private _newBadge(): FrameArt {
    const size = 86;
    const c = size / 2;
    // Twelve points, with vertices every 15 degrees alternating between radius 40 and 30. The
    // first lies at 83.0 43.0; half of the 4 wide stroke takes it to 85, just inside the 86 wide
    // canvas.
    const d = Array.from({ length: 24 }, (_, i) => {
      const a = (i * Math.PI) / 12;
      const r = i % 2 === 0 ? c - 3 : c - 13;
      return `${i === 0 ? "M" : "L"}${(c + Math.cos(a) * r).toFixed(1)} ${(c + Math.sin(a) * r).toFixed(1)}`;
    }).join(" ");
    // Written for a centre of 43, 43, so unlike the jagged edge it does not follow a change of
    // size.
    const star = "M43 20 L49 37 L66 43 L49 49 L43 66 L37 49 L20 43 L37 37 Z";
    const body = `<defs>${verticalGradient("b", "#f58a6f", PALETTE.chili)}</defs>${path(`${d} Z`, "url(#b)", 4)}${path(star, PALETTE.text, 3)}`;
    return { name: "guest_new", svg: svgDocument(size, size, body) };
  }

  /**
   * The picture must leave room for its outline within the square: the tick is 72 wide, placed at
   * 6 in a canvas of 84, which keeps 6 free on every side.
   */
  private _outlined(name: string, size: number, picture: string): FrameArt {
    const body = `<defs>${outlineFilter("ol", OUTLINE.small)}</defs><g filter="url(#ol)">${picture}</g>`;
    return { name, svg: svgDocument(size, size, body) };
  }
}
