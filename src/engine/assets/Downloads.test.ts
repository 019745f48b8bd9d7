/*
 * Checks the two lanes of Downloads over a link answered by hand, so that a test decides when a
 * fetch ends and can see which files are open in between. Apart from the headless case, each test
 * builds its own Downloads and HandLink, asks for files, and usually waits with `settle` before
 * looking, because Downloads moves files on in promise callbacks. The lists of open files are in
 * the order the fetches started, unless a test sorts them. The second lane runs at most three
 * files at once, which decides several of those lists.
 */
import { describe, expect, it } from "vitest";
import { Downloads } from "./Downloads";

/** A link whose responses the test answers by hand; each started fetch is logged. */
class HandLink {
  readonly started: string[] = [];
  readonly aborted: string[] = [];
  /**
   * Fetches still unanswered, by address; a Map keeps insertion order, so `open` lists them as
   * they started.
   */
  private _open = new Map<string, { resolve: (blob: Blob) => void; reject: (error: Error) => void }>();

  readonly fetcher = (url: string, signal: AbortSignal): Promise<Blob> =>
    new Promise((resolve, reject) => {
      // A promise's executor runs at once, so a file is open as soon as it is asked for and a test
      // may answer it without settling first.
      this.started.push(url);
      this._open.set(url, { resolve, reject });
      signal.addEventListener("abort", () => {
        this.aborted.push(url);
        // An aborted fetch leaves the map at once, so when the same file is fetched again, the
        // entry belongs to the new attempt alone.
        this._open.delete(url);
        reject(new Error("aborted"));
      });
    });

  get open(): string[] {
    return [...this._open.keys()];
  }

  answer(url: string): void {
    // The blob's text is the address itself, so a test can tell whose bytes arrived.
    this._open.get(url)?.resolve(new Blob([url]));
    this._open.delete(url);
  }

  fail(url: string): void {
    this._open.get(url)?.reject(new Error("refused"));
    this._open.delete(url);
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so the chained steps inside Downloads
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function downloadsOver(): { downloads: Downloads; link: HandLink } {
  const link = new HandLink();
  const downloads = new Downloads();
  // A new Downloads has no fetcher and rejects what it is asked to fetch until `reset` gives it
  // one.
  downloads.reset(link.fetcher);
  return { downloads, link };
}

describe("downloads", () => {
  it("fetches ahead a few files at once, only while nothing wanted now is on its way", async () => {
    const { downloads, link } = downloadsOver();
    const shown = downloads.fetch("shown.webp");
    for (const next of ["next1.webp", "next2.webp", "next3.webp", "next4.webp"]) downloads.prefetch(next);
    await settle();
    expect(link.open).toEqual(["shown.webp"]);
    link.answer("shown.webp");
    await shown;
    await settle();
    // The end of shown.webp lets the second lane fill its three places in queue order; next4.webp
    // has to wait for next2.webp to end.
    expect(link.open).toEqual(["next1.webp", "next2.webp", "next3.webp"]);
    link.answer("next2.webp");
    await settle();
    expect(link.open).toEqual(["next1.webp", "next3.webp", "next4.webp"]);
  });

  it("a file wanted now cuts off a sound of the second lane, which goes on once the link is free", async () => {
    const { downloads, link } = downloadsOver();
    const music = downloads.fetch("music.mp3", "later");
    await settle();
    // music.mp3 is not marked to be kept, so it is aborted; the rejection puts it back at the head
    // of the queue and does not reach its asker.
    const shown = downloads.fetch("shown.webp");
    await settle();
    expect(link.aborted).toEqual(["music.mp3"]);
    expect(link.open).toEqual(["shown.webp"]);
    link.answer("shown.webp");
    await shown;
    await settle();
    expect(link.open).toEqual(["music.mp3"]);
    link.answer("music.mp3");
    // The promise of the first ask is still waiting, and the second attempt resolves it.
    await music;
  });

  it("a picture fetched ahead is not cut off, and nothing more is fetched ahead while the first lane is busy", async () => {
    const { downloads, link } = downloadsOver();
    for (const next of ["next1.webp", "next2.webp", "next3.webp", "next4.webp"]) downloads.prefetch(next);
    await settle();
    const shown = downloads.fetch("shown.webp");
    // One of the three places falls free, yet next4.webp stays queued while shown.webp is on its
    // way.
    link.answer("next1.webp");
    await settle();
    expect(link.aborted).toEqual([]);
    expect(link.open).toEqual(["next2.webp", "next3.webp", "shown.webp"]);
    link.answer("shown.webp");
    await shown;
    await settle();
    expect(link.open).toEqual(["next2.webp", "next3.webp", "next4.webp"]);
    // The link gives no second answer for next1.webp, so only the bytes kept from its fetch ahead
    // can settle this.
    expect(await (await downloads.fetch("next1.webp")).text()).toBe("next1.webp");
  });

  it("the file being fetched ahead, wanted now, goes on rather than starting again", async () => {
    const { downloads, link } = downloadsOver();
    downloads.prefetch("map.webp");
    await settle();
    // The new asker joins the running fetch, which leaves the second lane before the sounds there
    // are cut off.
    const wanted = downloads.fetch("map.webp");
    link.answer("map.webp");
    expect(await (await wanted).text()).toBe("map.webp");
    expect(link.started).toEqual(["map.webp"]);
    expect(link.aborted).toEqual([]);
  });

  it("a sound wanted now just after it was cut off starts afresh and reaches its asker", async () => {
    const { downloads, link } = downloadsOver();
    const later = downloads.fetch("music.mp3", "later");
    await settle();
    const shown = downloads.fetch("shown.webp");
    // Asked for before the cut-off fetch has ended.
    const now = downloads.fetch("music.mp3");
    await settle();
    // The abort's rejection arrives after the fresh attempt began; it is ignored because the file
    // has a new controller by then, so the file is not queued as well.
    expect(link.aborted).toEqual(["music.mp3"]);
    expect(link.open.sort()).toEqual(["music.mp3", "shown.webp"]);
    link.answer("music.mp3");
    link.answer("shown.webp");
    // Both askers wait on the same entry, so one answer settles both.
    expect(await (await now).text()).toBe("music.mp3");
    expect(await (await later).text()).toBe("music.mp3");
    await shown;
  });

  it("bytes fetched ahead are handed over once, without a fetch", async () => {
    const { downloads, link } = downloadsOver();
    downloads.prefetch("map.webp");
    await settle();
    link.answer("map.webp");
    await settle();
    expect(await (await downloads.fetch("map.webp")).text()).toBe("map.webp");
    expect(link.started).toEqual(["map.webp"]);
    // The first ask took the kept bytes away, so this one goes to the link.
    const again = downloads.fetch("map.webp");
    await settle();
    expect(link.started).toEqual(["map.webp", "map.webp"]);
    link.answer("map.webp");
    await again;
  });

  it("a fetch ahead that fails is dropped: the next file goes on, and asking later fetches afresh", async () => {
    const { downloads, link } = downloadsOver();
    for (const next of ["broken.webp", "next1.webp", "next2.webp", "next3.webp"]) downloads.prefetch(next);
    await settle();
    link.fail("broken.webp");
    await settle();
    // A failed file gives up its place and is not queued again, unlike one that was cut off.
    expect(link.open).toEqual(["next1.webp", "next2.webp", "next3.webp"]);
    const wanted = downloads.fetch("broken.webp");
    await settle();
    expect(link.open).toEqual(["next1.webp", "next2.webp", "next3.webp", "broken.webp"]);
    link.answer("broken.webp");
    expect(await (await wanted).text()).toBe("broken.webp");
  });

  it("a file asked for in the second lane waits its turn there, and a failure reaches its asker", async () => {
    const { downloads, link } = downloadsOver();
    const shown = downloads.fetch("shown.webp");
    const music = downloads.fetch("music.mp3", "later");
    await settle();
    expect(link.open).toEqual(["shown.webp"]);
    link.answer("shown.webp");
    await shown;
    await settle();
    link.fail("music.mp3");
    // The handler is attached in the same tick as the failure, before the rejection can reach
    // `music` unhandled.
    await expect(music).rejects.toThrow("refused");
  });

  it("what the next screen shows is fetched ahead of sounds, and a picture already shown is not fetched again", async () => {
    const { downloads, link } = downloadsOver();
    const shown = downloads.fetch("shown.webp");
    const music = downloads.fetch("music.mp3", "later");
    // Asked for after music.mp3 but queued before it: files fetched ahead go in front of the first
    // sound.
    downloads.prefetch("map.webp");
    // Ignored, since the fetch above already marked shown.webp as handed over.
    downloads.prefetch("shown.webp");
    link.answer("shown.webp");
    await shown;
    await settle();
    link.answer("map.webp");
    link.answer("music.mp3");
    await music;
    expect(link.started).toEqual(["shown.webp", "map.webp", "music.mp3"]);
  });

  it("a hold on the second lane starts nothing there until it settles", async () => {
    const { downloads, link } = downloadsOver();
    let ready = () => {};
    downloads.holdLater(
      new Promise<void>((resolve) => {
        ready = resolve;
      }),
    );
    const music = downloads.fetch("music.mp3", "later");
    await settle();
    expect(link.open).toEqual([]);
    ready();
    await settle();
    expect(link.open).toEqual(["music.mp3"]);
    link.answer("music.mp3");
    await music;
  });

  it("a file wanted soon is fetched at once beside the shown screen's, cuts off a sound, and is kept until asked for", async () => {
    const { downloads, link } = downloadsOver();
    const music = downloads.fetch("music.mp3", "later");
    downloads.prefetch("queued.webp");
    await settle();
    const shown = downloads.fetch("shown.webp");
    // This tries to cut off music.mp3 a second time, but its signal is already aborted, so the
    // link logs one abort.
    downloads.prefetch("soon.webp", "soon");
    // Already running in the second lane, it moves to the first with its fetch intact, so it is
    // started once.
    downloads.prefetch("queued.webp", "soon");
    await settle();
    expect(link.aborted).toEqual(["music.mp3"]);
    expect(link.open).toEqual(["queued.webp", "shown.webp", "soon.webp"]);
    link.answer("soon.webp");
    link.answer("queued.webp");
    link.answer("shown.webp");
    await shown;
    await settle();
    expect(await (await downloads.fetch("soon.webp")).text()).toBe("soon.webp");
    expect(await (await downloads.fetch("queued.webp")).text()).toBe("queued.webp");
    // music.mp3 is left out because it starts twice, before and after the cut-off.
    expect(link.started.filter((url) => url !== "music.mp3")).toEqual([
      "queued.webp",
      "shown.webp",
      "soon.webp",
    ]);
    link.answer("music.mp3");
    await music;
  });

  it("a file wanted soon that fails is dropped, and its screen fetches it afresh", async () => {
    const { downloads, link } = downloadsOver();
    downloads.prefetch("broken.webp", "soon");
    await settle();
    link.fail("broken.webp");
    await settle();
    const wanted = downloads.fetch("broken.webp");
    await settle();
    expect(link.open).toEqual(["broken.webp"]);
    link.answer("broken.webp");
    expect(await (await wanted).text()).toBe("broken.webp");
  });

  it("headless, nothing is fetched", async () => {
    const downloads = new Downloads();
    downloads.reset(null);
    downloads.prefetch("map.webp");
    expect(downloads.pending).toEqual({ now: 0, later: 0 });
    await expect(downloads.fetch("map.webp")).rejects.toThrow("nothing is fetched here");
  });
});
