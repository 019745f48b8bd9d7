import {
  ARPEGGIO_MALLET,
  BASS,
  ELECTRIC_PIANO,
  type Instrument,
  KICK,
  MALLET_LEAD,
  OCARINA_LEAD,
  RIM,
  SHAKER,
} from "./Instruments";
import type { Layer } from "./Layer";
import {
  ARPEGGIO,
  ARPEGGIO_SECTION,
  BARS,
  type Bar,
  BEATS_PER_BAR,
  CHORD_VOICINGS,
  COMP_RHYTHM,
  DRUM_PATTERNS,
  type DrumPattern,
  type Section,
  SWING,
  TEMPO,
} from "./MusicScore";
import { octaveUp } from "./Pitch";
import { parseHits, parseLine } from "./ScoreParser";
import type { SeededRandom } from "./SeededRandom";

/** The loop as layers: `wet` parts go through the reverb, `dry` ones (bass, drums) stay close. */
export interface Arrangement {
  seconds: number;
  dry: Layer[];
  wet: Layer[];
}

const EIGHTHS_PER_BAR = 8;
const SIXTEENTHS_PER_BAR = 16;
const SOFT_HIT = 0.55;
const UNPITCHED = "";
/** How much each note's loudness varies, so repeats do not sound machine-stamped. */
const HUMANISE = 0.06;
const LEADS: Record<Section, Instrument> = { A: MALLET_LEAD, B: OCARINA_LEAD };

/** The loop's length in beats. */
export const LOOP_BEATS = BARS.length * BEATS_PER_BAR;

/** The score's own pace; a renderer may stretch it a hair to fit a whole number of codec frames. */
export const NOMINAL_SECONDS_PER_BEAT = 60 / TEMPO;

/** Lays the score out in time, `secondsPerBeat` a beat. */
export function arrange(random: SeededRandom, secondsPerBeat: number): Arrangement {
  const timing: Timing = {
    eighth: (step) => (step / 2 + (step % 2 === 1 ? SWING : 0)) * secondsPerBeat,
    sixteenth: (step) => (step / 4 + (step % 4 === 2 ? SWING : 0)) * secondsPerBeat,
  };
  const play: Play = (instrument, note, at, length, velocity = 1) =>
    instrument({ note, at, length, velocity: velocity * (1 + HUMANISE * random.signed()) });
  const wet = [...melody(play, timing), ...comp(play, timing), ...arpeggio(play, timing)];
  const dry = [...bass(play, timing), ...drums(play, timing)];
  return { seconds: LOOP_BEATS * secondsPerBeat, dry, wet };
}

type Play = (instrument: Instrument, note: string, at: number, length: number, velocity?: number) => Layer[];

/** Start times in seconds of eighths and sixteenths counted from the loop's start, swing included. */
interface Timing {
  eighth(step: number): number;
  sixteenth(step: number): number;
}

function melody(play: Play, { eighth }: Timing): Layer[] {
  return parseLine(
    BARS.map((bar) => bar.melody),
    EIGHTHS_PER_BAR,
  ).flatMap(({ note, step, steps }) => {
    const section = BARS[Math.floor(step / EIGHTHS_PER_BAR)]!.section;
    return play(LEADS[section], note, eighth(step), eighth(step + steps) - eighth(step));
  });
}

function bass(play: Play, { eighth }: Timing): Layer[] {
  return parseLine(
    BARS.map((bar) => bar.bass),
    EIGHTHS_PER_BAR,
  ).flatMap(({ note, step, steps }) => play(BASS, note, eighth(step), eighth(step + steps) - eighth(step)));
}

function comp(play: Play, { eighth }: Timing): Layer[] {
  return BARS.flatMap((bar, index) =>
    parseLine([COMP_RHYTHM[bar.section]], EIGHTHS_PER_BAR).flatMap(({ step, steps }) => {
      const at = eighth(index * EIGHTHS_PER_BAR + step);
      const length = eighth(index * EIGHTHS_PER_BAR + step + steps) - at;
      return chordAt(bar, step).flatMap((note) => play(ELECTRIC_PIANO, note, at, length));
    }),
  );
}

function arpeggio(play: Play, { eighth }: Timing): Layer[] {
  const note = (bar: Bar, step: number, voice: number) => octaveUp(chordAt(bar, step)[voice]!);
  return BARS.flatMap((bar, index) =>
    bar.section !== ARPEGGIO_SECTION
      ? []
      : ARPEGGIO.flatMap((voice, step) =>
          play(ARPEGGIO_MALLET, note(bar, step, voice), eighth(index * EIGHTHS_PER_BAR + step), 0),
        ),
  );
}

function drums(play: Play, { sixteenth }: Timing): Layer[] {
  const lane = (part: keyof DrumPattern, instrument: Instrument): Layer[] =>
    parseHits(
      BARS.map((bar) => DRUM_PATTERNS[bar.drums]![part]),
      SIXTEENTHS_PER_BAR,
    ).flatMap(({ step, soft }) => play(instrument, UNPITCHED, sixteenth(step), 0, soft ? SOFT_HIT : 1));
  return [...lane("kick", KICK), ...lane("rim", RIM), ...lane("shaker", SHAKER)];
}

/** The voicing sounding at an eighth of the bar: a bar of two chords changes at its middle. */
function chordAt(bar: Bar, step: number): string[] {
  const chords = bar.chords.split(" ");
  const chord = chords[Math.min(chords.length - 1, Math.floor((step * chords.length) / EIGHTHS_PER_BAR))]!;
  const voicing = CHORD_VOICINGS[chord];
  if (!voicing) throw new Error(`no voicing for chord "${chord}"`);
  return voicing;
}
