import type { Layer, ToneLayer } from "./Layer";
import { noteFrequency } from "./Pitch";
import type { EffectFileName } from "./SoundFiles";
import { bell, bubble, mallet, noise, tone, whoosh, woodTap } from "./Voices";

/**
 * An effect: its layers, and the peak level it is scaled to. Peaks stay near -6 dBFS so that overlapping
 * effects over the music do not clip; steady, dense tones sit lower to sound as loud as the short ones.
 */
export interface EffectRecipe {
  peak: number;
  layers: Layer[];
}

/** Played up to ten times in quick succession, so kept short and quiet. */
const COUNT_TICK_PEAK = 0.35;
/** Played twice at once when the phone opens, and a steady tone: kept low so the pair is not shrill. */
const PHONE_RING_PEAK = 0.22;

export const EFFECT_RECIPES: Record<EffectFileName, EffectRecipe> = {
  // The click of most buttons: a soft round blip with a tiny tick on top.
  buttondown: {
    peak: 0.5,
    layers: [
      tone(1400, 0, 0.06, 1, { freqEnd: 620, glide: 0.03, attack: 0.001, decay: 0.018 }),
      noise("bandpass", 3200, 0, 0.004, 0.3, { q: 2, attack: 0.0005 }),
    ],
  },
  // A refusal: two low buzzy notes falling, "uh-oh".
  stagelimitationwarning: {
    peak: 0.3,
    layers: [
      tone("A3", 0, 0.14, 0.8, { wave: "square", lowpass: 1800, attack: 0.005, decay: 0.25 }),
      tone("F3", 0.17, 0.2, 0.8, { wave: "square", lowpass: 1500, attack: 0.005, decay: 0.2, freqEnd: 165 }),
    ],
  },
  // Soup into the bowl: a plop and two smaller bubbles over a short splash.
  audio_drop_water: {
    peak: 0.5,
    layers: [
      ...bubble(350, 1300, 0, 1, 0.12),
      ...bubble(500, 1700, 0.09, 0.5),
      ...bubble(420, 1500, 0.16, 0.35),
      noise("lowpass", 3000, 0, 0.04, 0.1, { attack: 0.01 }),
    ],
  },
  // A failed dish: a wobbling, deflating tone with a crunch.
  destroy: {
    peak: 0.5,
    layers: [
      tone(300, 0, 0.5, 0.8, {
        wave: "saw",
        lowpass: 900,
        freqEnd: 90,
        glide: 0.45,
        attack: 0.01,
        decay: 0.3,
        vibrato: { rate: 9, depth: 0.4 },
      }),
      noise("bandpass", 1200, 0, 0.08, 0.4, { q: 1 }),
    ],
  },
  // A bowl that matches a recipe: a bright rising arpeggio.
  audio_task_complete: {
    peak: 0.55,
    layers: [
      ...bell("C5", 0, 0.25, 0.8),
      ...bell("E5", 0.06, 0.25, 0.8),
      ...bell("G5", 0.12, 0.25, 0.8),
      ...bell("C6", 0.18, 0.3, 1),
    ],
  },
  // Emptying the bowl into the bin: a swish, a thud and a little clatter.
  dao_la_ji: {
    peak: 0.55,
    layers: [
      ...whoosh(0, 0.22, 600, 2500, 0.6),
      tone(140, 0.2, 0.25, 0.9, { freqEnd: 60, glide: 0.1, attack: 0.002, decay: 0.08 }),
      noise("lowpass", 800, 0.2, 0.05, 0.5),
      noise("bandpass", 3500, 0.24, 0.015, 0.25, { q: 3 }),
      noise("bandpass", 3000, 0.3, 0.015, 0.2, { q: 3 }),
    ],
  },
  // A new bowl set down: a ceramic clink with a small bounce.
  xin_wan_luo_xia: {
    peak: 0.45,
    layers: [
      ...ceramicClink(0, 1),
      ...ceramicClink(0.07, 0.4),
      tone(420, 0, 0.15, 0.6, { attack: 0.001, decay: 0.03 }),
      noise("bandpass", 1800, 0, 0.01, 0.4, { q: 2 }),
    ],
  },
  // A guest sits down: a friendly two-note door chime.
  "Customer Appears": {
    peak: 0.5,
    layers: [...bell("E5", 0, 0.35, 1), ...bell("C5", 0.22, 0.4, 0.9)],
  },
  // Tapping money: a bright two-note coin.
  pay_coin: {
    peak: 0.5,
    layers: [
      tone("B5", 0, 0.07, 0.7, { wave: "triangle", attack: 0.001 }),
      tone("E6", 0.06, 0.3, 0.8, { wave: "triangle", attack: 0.001, decay: 0.12 }),
      tone("E7", 0.06, 0.15, 0.15, { attack: 0.001, decay: 0.05 }),
    ],
  },
  // A drink or snack handed over: a light rising pop.
  audio_task_progress: {
    peak: 0.45,
    layers: [
      ...bubble(600, 1100, 0, 1, 0.1),
      ...bubble(900, 1600, 0.07, 0.8, 0.12),
      noise("highpass", 3000, 0, 0.04, 0.15, { attack: 0.02 }),
    ],
  },
  // A bowl sliding over to the guest: a swish.
  target_board_gone: {
    peak: 0.45,
    layers: [
      ...whoosh(0, 0.28, 500, 3000, 1),
      tone(300, 0, 0.25, 0.2, { freqEnd: 500, attack: 0.1, decay: 0.08 }),
    ],
  },
  // The snack box filling: a soft shake, then three small snacks landing one after another.
  ling_shi_die_luo: {
    peak: 0.45,
    layers: [
      noise("highpass", 4000, 0, 0.04, 0.12, { attack: 0.03, length: 0.14 }),
      ...woodTap(1200, 0.15, 1),
      ...woodTap(1050, 0.2, 0.9),
      ...woodTap(900, 0.25, 0.8),
    ],
  },
  // The fortune cat's bonus: a quick shimmer of lucky bells up the pentatonic scale.
  mao_shou_qian: {
    peak: 0.5,
    layers: [
      ...["G5", "A5", "C6", "D6", "G6"].flatMap((note, i) => bell(note, i * 0.045, 0.15, 1 - i * 0.1)),
      noise("highpass", 7000, 0.05, 0.1, 0.08, { attack: 0.05 }),
    ],
  },
  // One step of the score count-up: a tiny coin tick.
  jin_bi_gun_dong: {
    peak: COUNT_TICK_PEAK,
    layers: [
      tone("C7", 0, 0.06, 1, { wave: "triangle", attack: 0.0005, decay: 0.02 }),
      tone("G7", 0, 0.04, 0.4, { attack: 0.0005, decay: 0.012 }),
    ],
  },
  // A star: a quick twinkle up to a shimmering high note.
  tong_guan_xing_xing: {
    peak: 0.5,
    layers: [
      ...bell("C6", 0, 0.12, 0.6),
      ...bell("E6", 0.03, 0.12, 0.6),
      ...bell("G6", 0.06, 0.12, 0.6),
      tone("C7", 0.09, 0.6, 0.8, { attack: 0.003, decay: 0.2, tremolo: { rate: 12, depth: 0.4 } }),
      tone("G7", 0.09, 0.3, 0.15, { attack: 0.003, decay: 0.08 }),
    ],
  },
  // A gentle "please wait" notification.
  mian_deng_dai_ti_shi: {
    peak: 0.4,
    layers: [...bell("A5", 0, 0.2, 0.9), ...bell("D6", 0.12, 0.25, 1)],
  },
  // A failed shift: a soft, sad "wah wah wah waah", never harsh.
  shi_bai: {
    peak: 0.35,
    layers: [
      ...["G4", "F#4", "F4"].map((note, i) => sadNote(note, i * 0.32, 0.3)),
      sadNote("E4", 0.96, 0.7, { vibrato: { rate: 5, depth: 0.3 }, freqEnd: noteFrequency("Eb4") }),
    ],
  },
  // A recipe card or tab: a paper flick.
  cai_pu: {
    peak: 0.45,
    layers: [
      noise("bandpass", 1500, 0, 0.03, 1, { freqEnd: 4000, q: 1.2, attack: 0.01, length: 0.08 }),
      noise("bandpass", 2500, 0.05, 0.025, 0.6, { freqEnd: 5000, q: 1.2, attack: 0.008, length: 0.07 }),
      tone(900, 0, 0.04, 0.2, { attack: 0.0005, decay: 0.01 }),
    ],
  },
  // The phone opens: two short bursts of a friendly trilling ring.
  phone_began: {
    peak: PHONE_RING_PEAK,
    layers: [...ringBurst(0, 0.42), ...ringBurst(0.52, 0.38)],
  },
  // An order paid on the phone: the receiver put down, then a cheerful confirmation.
  phone_end: {
    peak: 0.45,
    layers: [
      noise("bandpass", 2000, 0, 0.008, 0.7, { q: 2 }),
      tone(700, 0, 0.06, 0.6, { attack: 0.0005, decay: 0.015 }),
      ...bell("C6", 0.08, 0.15, 0.8),
      ...bell("G6", 0.18, 0.2, 0.9),
    ],
  },
  // Money reaching the register: a mechanical "ka" and a bright "ching".
  shou_yin: {
    peak: 0.45,
    layers: [
      noise("bandpass", 3000, 0, 0.01, 0.6, { q: 2 }),
      noise("bandpass", 2600, 0.05, 0.01, 0.5, { q: 2 }),
      tone(400, 0, 0.08, 0.5, { attack: 0.0005, decay: 0.02 }),
      tone("A6", 0.09, 0.9, 0.8, { attack: 0.001, decay: 0.3, fm: { ratio: 1.41, index: 2, decay: 0.1 } }),
      tone("E7", 0.09, 0.6, 0.3, { attack: 0.001, decay: 0.2 }),
    ],
  },
  // An upgrade: a bubbly rising sweep into a major arpeggio with a sparkle.
  sound_cjsj: {
    peak: 0.55,
    layers: [
      tone(400, 0, 0.3, 0.5, {
        wave: "triangle",
        lowpass: 5000,
        freqEnd: 1600,
        vibrato: { rate: 14, depth: 0.5 },
        attack: 0.02,
      }),
      ...["C5", "E5", "G5"].flatMap((note, i) => bell(note, 0.25 + i * 0.06, 0.18, 0.8)),
      ...bell("C6", 0.43, 0.3, 1),
      noise("highpass", 6000, 0.43, 0.2, 0.05, { attack: 0.02 }),
    ],
  },
  // A drink poured or put back: a few low glugs over the pour.
  sound_dgzqs: {
    peak: 0.45,
    layers: [
      ...bubble(250, 600, 0, 1, 0.1),
      ...bubble(280, 650, 0.08, 0.8, 0.1),
      ...bubble(230, 560, 0.16, 0.7, 0.12),
      noise("lowpass", 2000, 0, 0.15, 0.12, { attack: 0.02, length: 0.3 }),
    ],
  },
  // An achievement: a quick run up into a warm brassy chord with a bell on top.
  sound_lqcj: {
    peak: 0.55,
    layers: [
      ...["G4", "C5", "E5"].map((note, i) => brass(note, i * 0.05, 0.12, 0.6)),
      ...["C5", "E5", "G5", "C6"].map((note) => brass(note, 0.18, 0.75, 0.5)),
      ...bell("C7", 0.18, 0.3, 0.4),
    ],
  },
  // A guest's happy reaction, an award landing, a gate opening: a bright "ding" that chirps up.
  sound_hd: {
    peak: 0.5,
    layers: [
      ...bell("G5", 0, 0.15, 0.8),
      ...bell("C6", 0.07, 0.22, 1),
      tone(800, 0.07, 0.12, 0.15, { freqEnd: 1200, attack: 0.01, decay: 0.05 }),
    ],
  },
  // The shift begins: an upbeat "da-da-da-DAA".
  sound_tlfdan: {
    peak: 0.55,
    layers: [
      ...["G4", "C5", "E5"].map((note, i) => lead(note, i * 0.1, 0.08)),
      lead("G5", 0.3, 0.45, { vibrato: { rate: 6, depth: 0.2 } }),
      tone(150, 0.3, 0.25, 0.6, { freqEnd: 60, glide: 0.08, attack: 0.002, decay: 0.07 }),
      ...mallet("G4", 0.3, 0.3, 0.4),
    ],
  },
};

function ceramicClink(at: number, gain: number): Layer[] {
  return [
    tone(2350, at, 0.3, gain, { attack: 0.0005, decay: 0.09 }),
    tone(3990, at, 0.2, gain * 0.5, { attack: 0.0005, decay: 0.05 }),
    tone(5600, at, 0.12, gain * 0.3, { attack: 0.0005, decay: 0.03 }),
  ];
}

function sadNote(note: string, at: number, length: number, extra: Partial<ToneLayer> = {}): ToneLayer {
  return tone(note, at, length, 0.8, {
    wave: "saw",
    lowpass: 1100,
    attack: 0.03,
    decay: length * 1.5,
    ...extra,
  });
}

/** Two close tones trading places sixteen times a second: a soft, modern ring. */
function ringBurst(at: number, length: number): Layer[] {
  const ring = { rate: 16, depth: 1 };
  return [
    tone(1050, at, length, 0.8, { attack: 0.005, tremolo: ring }),
    tone(1320, at, length, 0.8, { attack: 0.005, tremolo: { ...ring, phase: 0.5 } }),
  ];
}

function brass(note: string, at: number, length: number, gain: number): Layer {
  return tone(note, at, length, gain, { wave: "saw", lowpass: 2500, attack: 0.02, decay: length * 0.8 });
}

function lead(note: string, at: number, length: number, extra: Partial<ToneLayer> = {}): ToneLayer {
  return tone(note, at, length, 0.6, { wave: "square", lowpass: 2500, attack: 0.005, ...extra });
}
