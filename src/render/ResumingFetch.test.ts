/*
 * Runs the fetcher under a real download queue against an in-memory server that releases the music
 * in parts. A picture asked for midway cuts the music off, and the tests then compare the bytes
 * received, the Range headers asked and the bytes sent. Together these tell a resumed download
 * from one started over.
 */
import { describe, expect, it } from "vitest";
import { Downloads } from "../engine/assets/Downloads";
import { ResumingFetch } from "./ResumingFetch";

const MUSIC = "/assets/music.mp3";
const PICTURE = "/assets/map.webp";
/**
 * The values repeat every 251 bytes, out of step with the 100-byte parts, so a part lost, doubled
 * or misplaced shows: byte 0 is 0, byte 400 is 149.
 */
const MUSIC_BYTES = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);
const PART = 100;

interface ServerKind {
  ranges: boolean;
  /** Answers a range with the whole file, as a server that ignores ranges does. */
  ignoresRange?: boolean;
  encoding?: string;
}

/**
 * A server whose music comes a part at a time as the test lets it through; pictures come at once.
 * Each request's Range header and the music's bytes sent are logged.
 */
class PartServer {
  readonly ranges: (string | null)[] = [];
  musicSent = 0;
  private _let = 0;
  private _waiting: (() => void)[] = [];

  constructor(private readonly _kind: ServerKind) {}

  readonly fetch = async (url: string, init: RequestInit): Promise<Response> => {
    if (url !== MUSIC) return new Response(new Uint8Array(10));
    const range = new Headers(init.headers).get("Range");
    this.ranges.push(range);
    // The match turns into its digits, so "bytes=400-" gives 400. A server without ranges, or
    // ignoring them, starts at 0 and so answers 200.
    const from = range && this._kind.ranges && !this._kind.ignoresRange ? Number(/\d+/.exec(range)) : 0;
    return new Response(this._stream(from, init.signal!), {
      status: from > 0 ? 206 : 200,
      headers: this._headers(from),
    });
  };

  /** Lets this many more parts of the music through. */
  send(parts: number): void {
    this._let += parts;
    this._wake();
  }

  private _headers(from: number): Headers {
    // A strong tag is needed: with no usable validator the fetcher keeps nothing of a cut-off
    // file.
    const headers = new Headers({ ETag: '"v1"' });
    if (this._kind.ranges) headers.set("Accept-Ranges", "bytes");
    if (this._kind.encoding) headers.set("Content-Encoding", this._kind.encoding);
    if (from > 0)
      headers.set("Content-Range", `bytes ${from}-${MUSIC_BYTES.length - 1}/${MUSIC_BYTES.length}`);
    return headers;
  }

  private _wake(): void {
    for (const go of this._waiting.splice(0)) go();
  }

  private _stream(from: number, signal: AbortSignal): ReadableStream<Uint8Array> {
    let at = from;
    // Wakes a pull waiting for parts; otherwise it would never see the abort and the read would
    // hang.
    signal.addEventListener("abort", () => this._wake());
    return new ReadableStream({
      pull: async (controller) => {
        // Checked again after each wake, since one allowance may wake several waiting pulls.
        while (this._let === 0 && !signal.aborted) await new Promise<void>((go) => this._waiting.push(go));
        if (signal.aborted) return controller.error(new DOMException("cut off", "AbortError"));
        this._let -= 1;
        const part = MUSIC_BYTES.slice(at, at + PART);
        at += part.length;
        this.musicSent += part.length;
        controller.enqueue(part);
        if (at >= MUSIC_BYTES.length) controller.close();
      },
    });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** The music starts in the second lane, is cut off after four parts by a picture, then goes on. */
async function musicCutOffOnce(kind: ServerKind): Promise<{ server: PartServer; music: Uint8Array }> {
  const server = new PartServer(kind);
  const fetches = new ResumingFetch(server.fetch);
  const downloads = new Downloads();
  downloads.reset((url, signal) => fetches.bytes(url, signal));
  const music = downloads.fetch(MUSIC, "later");
  server.send(4);
  // Lets all four parts be read before the cut, so exactly 400 bytes are kept.
  await settle();
  await downloads.fetch(PICTURE);
  // More than either outcome needs: six parts for the rest, ten for the whole file.
  server.send(20);
  return { server, music: new Uint8Array(await (await music).arrayBuffer()) };
}

describe("a fetch cut off and asked for again", () => {
  it("goes on from where it was cut off where the server serves ranges", async () => {
    const { server, music } = await musicCutOffOnce({ ranges: true });
    expect(music).toEqual(MUSIC_BYTES);
    expect(server.ranges).toEqual([null, "bytes=400-"]);
    // 400 bytes before the cut and 600 after: nothing is sent twice.
    expect(server.musicSent).toBe(MUSIC_BYTES.length);
  });

  it.each([
    ["a server without ranges", { ranges: false }, [null, null]],
    [
      "a server that answers the range with the whole file",
      { ranges: true, ignoresRange: true },
      [null, "bytes=400-"],
    ],
    ["a file re-encoded on the way", { ranges: true, encoding: "gzip" }, [null, null]],
  ])("starts afresh, whole and right, from %s", async (_case, kind, ranges) => {
    const { server, music } = await musicCutOffOnce(kind);
    expect(music).toEqual(MUSIC_BYTES);
    expect(server.ranges).toEqual(ranges);
    // The four parts sent before the cut are sent again: 1000 + 400 = 1400 bytes.
    expect(server.musicSent).toBe(MUSIC_BYTES.length + 4 * PART);
  });
});
