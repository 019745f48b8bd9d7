/*
 * Checks how the sound manager chooses effect sources, runs its one music track, and clamps and
 * restores its volumes. Before each test a harness with a silent audio backend, new layers and a
 * new manager are set up in that order. A test calls the manager, steps frames through `finish`
 * until the clip has arrived, then compares what the backend recorded as started, or the state of
 * the source nodes. The last test swaps the silent backend for the web one over a hand-made audio
 * context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureSource } from "../../test/harness/fixtureSource";
import { Harness } from "../../test/harness/Harness";
import type { AssetEntry } from "../engine/assets/AssetSource";
import { SilentAudioBackend, type Voice } from "../engine/audio/AudioBackend";
import { AudioSource } from "../engine/audio/AudioSource";
import { WebAudioBackend } from "../engine/audio/WebAudioBackend";
import { SoundClip } from "./GameEnums";
import { ResourceManager } from "./ResourceManager";
import { SoundManager } from "./SoundManager";
import { Util } from "./Util";

/** The silent backend, with its voices kept so a test can move their position or end their clip. */
class SteerableAudio extends SilentAudioBackend {
  readonly voices: Voice[] = [];

  override createVoice(): Voice {
    const voice = super.createVoice();
    this.voices.push(voice);
    return voice;
  }

  /** The newest voice, as if it had played for the given seconds. */
  playFor(seconds: number): void {
    // The cast makes the position writable here. A voice must already exist, or this throws, so a
    // test starts a clip before calling it.
    (this.voices.at(-1) as { position: number }).position = seconds;
  }

  endAll(): void {
    // Voices stay in the list after they end, so a second call notifies the earlier ones again; a
    // voice without a handler is skipped.
    for (const voice of this.voices) voice.onEnded?.();
  }
}

const audioEntry = (name: string): AssetEntry => ({ kind: "audio", url: `${name}.mp3` });

// Every clip but DDTS ("mian_deng_dai_ti_shi"), which stands for a sound without a file.
const SOUNDS = fixtureSource({
  bundle: Object.fromEntries(
    Object.values(SoundClip)
      .filter((name) => name !== SoundClip.DDTS)
      .map((name) => [`sounds/${name}`, audioEntry(name)]),
  ),
});

let h: Harness;
let audio: SteerableAudio;
let sounds: SoundManager;

beforeEach(() => {
  audio = new SteerableAudio();
  h = new Harness({ assets: SOUNDS, audio });
  // Fresh layers also forget the clips an earlier test loaded.
  ResourceManager.Instance.CreateLayers();
  // A separate manager for each test: volumes, effect sources and music state start afresh, and
  // the shared `Instance` stays as its module made it, which the first test relies on.
  sounds = new SoundManager();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Steps frames until the load behind the call has completed: loads land on director frames. */
async function finish(pending: Promise<unknown>): Promise<void> {
  // Only fulfilment sets the flag, so a load that rejects is not mistaken for a finished one.
  let done = false;
  void pending.then(() => {
    done = true;
  });
  await h.until(() => done, "the clip to load");
}

/**
 * One line per start, in starting order, such as "backgroundMusic loop=true volume=0.5 at=0". Clip
 * names may contain spaces ("Customer Appears"), so splitting at the first space suits only names
 * without one.
 */
const started = () => audio.started.map((s) => `${s.clip} loop=${s.loop} volume=${s.volume} at=${s.offset}`);
/**
 * Names follow the order in which the sources were made, not the order of playing, and a reused
 * source bears the name of its latest sound.
 */
const effectNames = () => sounds.soundsNode.children.map((child) => child.name);
const musicSource = () => sounds.musicNode.getComponent(AudioSource)!;

describe("the single instance", () => {
  it("exists once the module has loaded, with its two nodes outside the scene and both volumes at 1", () => {
    const player = SoundManager.Instance;
    expect(player).toBeInstanceOf(SoundManager);
    expect([player.musicNode.name, player.musicNode.parent]).toEqual(["Music", null]);
    expect([player.soundsNode.name, player.soundsNode.parent, player.soundsNode.children.length]).toEqual([
      "Sounds",
      null,
      0,
    ]);
    expect([player.MusicVolume, player.SoundVolume]).toEqual([1, 1]);
  });
});

describe("effects", () => {
  it("play once on a new source named after the sound, after the clip has loaded", async () => {
    const playing = sounds.PlaySound(SoundClip.KRCC);
    expect(started()).toEqual([]);
    await finish(playing);
    expect(started()).toEqual(["Customer Appears loop=false volume=1 at=0"]);
    expect(effectNames()).toEqual(["Customer Appears"]);
  });

  it("reuse the first free source; two effects asked together take it and add one more, in load order", async () => {
    await finish(sounds.PlaySound(SoundClip.DJYX));
    audio.endAll();
    // "buttondown" has ended, so its source is free. The first clip to arrive takes it and renames
    // it "pay_coin"; the second finds it playing and adds "sound_hd".
    await finish(Promise.all([sounds.PlaySound(SoundClip.DJSQ), sounds.PlaySound(SoundClip.HD)]));
    expect(effectNames()).toEqual(["pay_coin", "sound_hd"]);
    expect(started().map((s) => s.split(" ")[0])).toEqual(["buttondown", "pay_coin", "sound_hd"]);
  });

  it("choose their source when the clip arrives, so one that came free during the load is taken", async () => {
    await finish(sounds.PlaySound(SoundClip.DJYX));
    const pending = sounds.PlaySound(SoundClip.DJSQ);
    // The only source is still busy when the second sound is asked for and comes free before its
    // clip lands. Choosing at the time of the call would have left two nodes.
    audio.endAll();
    await finish(pending);
    expect(effectNames()).toEqual(["pay_coin"]);
  });

  it("never take a source that is still playing, and never give one up", async () => {
    await finish(sounds.PlaySound(SoundClip.DJYX));
    await finish(sounds.PlaySound(SoundClip.DJYX));
    // Both sources are now free, and the search runs from the first child: that one is renamed and
    // plays, while the second keeps its old name and stays idle.
    audio.endAll();
    await finish(sounds.PlaySound(SoundClip.TGXX));
    expect(effectNames()).toEqual(["tong_guan_xing_xing", "buttondown"]);
    expect(sounds.soundsNode.children.map((c) => c.getComponent(AudioSource)!.playing)).toEqual([
      true,
      false,
    ]);
  });

  it("keep the volume they started with; the next effect takes the new one, and 0 still starts it", async () => {
    await finish(sounds.PlaySound(SoundClip.DJYX));
    sounds.SoundVolume = 0;
    await finish(sounds.PlaySound(SoundClip.DJWX));
    const volumes = sounds.soundsNode.children.map((c) => c.getComponent(AudioSource)!.volume);
    expect(volumes).toEqual([1, 0]);
    expect(started()).toEqual([
      "buttondown loop=false volume=1 at=0",
      "stagelimitationwarning loop=false volume=0 at=0",
    ]);
  });

  it("without a clip play nothing and take, add or change no source", async () => {
    await finish(sounds.PlaySound(SoundClip.DJYX));
    audio.endAll();
    // The manager returns on the missing clip before it looks for a source, so even the free one
    // keeps the name "buttondown".
    await finish(sounds.PlaySound(SoundClip.DDTS));
    expect(effectNames()).toEqual(["buttondown"]);
    expect(started()).toEqual(["buttondown loop=false volume=1 at=0"]);
  });
});

describe("music", () => {
  it("loops the clip from its beginning at the music volume", async () => {
    sounds.MusicVolume = 0.5;
    await finish(sounds.PlayMusic(SoundClip.BG_NORMAL));
    expect(started()).toEqual(["backgroundMusic loop=true volume=0.5 at=0"]);
    expect(musicSource().state).toBe("playing");
  });

  it("resumes where it paused, but restarts from the beginning when resumed while playing", async () => {
    await finish(sounds.PlayMusic(SoundClip.BG_NORMAL));
    audio.playFor(12.5);
    sounds.PauseMusic();
    expect(musicSource().state).toBe("paused");
    sounds.ResumeMusic();
    // The track is playing again, now at 3 seconds, so the second resume must start at 0 rather
    // than 3.
    audio.playFor(3);
    sounds.ResumeMusic();
    expect(started().map((s) => s.split(" at=")[1])).toEqual(["0", "12.5", "0"]);
  });

  it("reapplies the music volume when it resumes", async () => {
    await finish(sounds.PlayMusic(SoundClip.BG_NORMAL));
    sounds.PauseMusic();
    sounds.MusicVolume = 0;
    sounds.ResumeMusic();
    expect(started().at(-1)).toBe("backgroundMusic loop=true volume=0 at=0");
  });

  it("a new track starts from its beginning, also over a paused one", async () => {
    await finish(sounds.PlayMusic(SoundClip.BG_NORMAL));
    audio.playFor(8);
    sounds.PauseMusic();
    // The paused position of 8 seconds must not carry over: `PlayMusic` stops the source before it
    // sets the new clip and plays.
    await finish(sounds.PlayMusic(SoundClip.CP));
    expect(started().at(-1)).toBe("cai_pu loop=true volume=1 at=0");
  });

  it("switched off it only falls silent: the track keeps running", async () => {
    await finish(sounds.PlayMusic(SoundClip.BG_NORMAL));
    sounds.MusicVolume = 0;
    expect([musicSource().state, musicSource().volume]).toEqual(["playing", 0]);
  });

  it("a track without a clip leaves the running music exactly as it was", async () => {
    await finish(sounds.PlayMusic(SoundClip.BG_NORMAL));
    // The missing clip is noticed before the running track is stopped, hence a single start in the
    // record.
    await finish(sounds.PlayMusic(SoundClip.DDTS));
    expect(musicSource().clip?.name).toBe("backgroundMusic");
    expect(musicSource().state).toBe("playing");
    expect(started()).toHaveLength(1);
  });

  it("pausing and resuming before any track has loaded plays nothing", () => {
    sounds.PauseMusic();
    sounds.ResumeMusic();
    expect(started()).toEqual([]);
  });
});

describe("volumes", () => {
  it.each([
    ["MusicVolume", 2, 1],
    ["MusicVolume", -1, 0],
    ["MusicVolume", 0.25, 0.25],
    ["SoundVolume", 2, 1],
    ["SoundVolume", -1, 0],
    ["SoundVolume", 0.25, 0.25],
  ] as const)("%s written as %s reads back %s", (volume, written, read) => {
    sounds[volume] = written;
    expect(sounds[volume]).toBe(read);
  });

  it("the music volume applies to the music source at once", () => {
    sounds.MusicVolume = 3;
    expect(musicSource().volume).toBe(1);
    sounds.MusicVolume = 0;
    expect(musicSource().volume).toBe(0);
  });

  // Only the exact text "0" means off. The value is neither trimmed nor parsed, so " 0" and "0.5"
  // both give 1.
  it.each([
    [null, 1],
    ["1", 1],
    ["0", 0],
    ["", 1],
    ["0.5", 1],
    ["off", 1],
    [" 0", 1],
  ])("a saved switch of %j reads as volume %s", (saved, volume) => {
    // For null nothing is written, which covers a switch that was never saved.
    if (saved !== null) {
      Util.SetItem("music", saved);
      Util.SetItem("sound", saved);
    }
    // 0.5 is neither possible result, so a read that failed to set a volume would show.
    sounds.MusicVolume = 0.5;
    sounds.SoundVolume = 0.5;
    sounds.ReadSavedVolumes();
    expect([sounds.MusicVolume, sounds.SoundVolume]).toEqual([volume, volume]);
  });

  it("reads each switch on its own", () => {
    // Different values reveal swapped keys: the result would be [1, 0].
    Util.SetItem("music", "0");
    Util.SetItem("sound", "1");
    sounds.ReadSavedVolumes();
    expect([sounds.MusicVolume, sounds.SoundVolume]).toEqual([0, 1]);
  });
});

describe("in the browser", () => {
  /** An audio context as a browser makes it before the first tap: suspended until resumed. */
  function suspendedContext() {
    const sources: { started: number[] | null; stopped: boolean; loop: boolean }[] = [];
    const context = {
      state: "suspended" as AudioContextState,
      currentTime: 0,
      destination: {},
      resume() {
        // The state changes within the call itself, so the test can check it straight after
        // unlocking, without waiting.
        context.state = "running";
        return Promise.resolve();
      },
      decodeAudioData: () => Promise.resolve({ duration: 40 }),
      // `connect` hands back its argument, as the real one does, so calls can be chained.
      createGain: () => ({ gain: { value: 1 }, connect: (next: unknown) => next }),
      createBufferSource() {
        const source = {
          buffer: null,
          loop: false,
          started: null as number[] | null,
          stopped: false,
          onended: null,
          connect: (next: unknown) => next,
          start: (when: number, offset: number) => {
            // Keeps both arguments, so a start at once from the beginning of the clip reads [0,
            // 0].
            source.started = [when, offset];
          },
          stop: () => {
            source.stopped = true;
          },
        };
        sources.push(source);
        return source;
      },
    };
    return { context, sources };
  }

  it("music asked for before the first tap is queued on the suspended context and heard once it unlocks", async () => {
    const { context, sources } = suspendedContext();
    const web = new WebAudioBackend(context as unknown as AudioContext);
    h = new Harness({
      assets: SOUNDS,
      audio: web,
      // The content of the bytes is irrelevant, because the context's `decodeAudioData` ignores
      // its input and always gives a 40-second clip.
      fetcher: () => Promise.resolve(new Blob([new ArrayBuffer(8)])),
    });
    ResourceManager.Instance.CreateLayers();
    const player = new SoundManager();
    await finish(player.PlayMusic(SoundClip.BG_NORMAL));
    // The end of `PlayMusic` is not taken as proof that a source node exists, so frames are
    // stepped until one does.
    await h.until(() => sources.length > 0, "the music to reach the audio context");
    expect(context.state).toBe("suspended");
    web.unlock();
    expect(context.state).toBe("running");
    // A single looping source that was never stopped shows that unlocking lets the queued start
    // through instead of making a second one.
    expect(sources.map((s) => [s.started, s.loop, s.stopped])).toEqual([[[0, 0], true, false]]);
  });
});
