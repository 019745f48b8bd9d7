/*
 * Checks the state changes of AudioSource and reads the harness's log of started voices to see
 * what reached the backend.
 */
import { describe, expect, it } from "vitest";
import { Harness } from "../../../test/harness/Harness";
import { AudioClip } from "../assets/Assets";
import { Node } from "../scene/Node";
import { AudioSource } from "./AudioSource";

describe("AudioSource", () => {
  it("play restarts a playing clip and resumes a paused one", () => {
    const h = new Harness();
    const source = new Node("music").addComponent(AudioSource);
    source.clip = new AudioClip("bgm", "bgm.mp3");
    source.loop = true;
    source.volume = 0.5;
    source.play();
    source.play();
    source.pause();
    expect(source.state).toBe("paused");
    source.play();
    expect(source.playing).toBe(true);
    source.stop();
    source.play();
    // Four entries for four plays, since a restart and a resume each start a voice. The resume
    // also shows offset 0, because a silent voice reports position 0 when paused.
    expect(h.audio.started.map((s) => [s.clip, s.loop, s.volume, s.offset])).toEqual([
      ["bgm", true, 0.5, 0],
      ["bgm", true, 0.5, 0],
      ["bgm", true, 0.5, 0],
      ["bgm", true, 0.5, 0],
    ]);
  });

  it("does nothing without a clip", () => {
    const h = new Harness();
    const source = new Node("sfx").addComponent(AudioSource);
    source.play();
    expect(source.playing).toBe(false);
    // Without a clip, play returns before it asks for a voice.
    expect(h.audio.started).toEqual([]);
  });
});
