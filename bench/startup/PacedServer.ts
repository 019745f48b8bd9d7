import { createHash } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import type { NetworkProfile } from "./NetworkProfile";
import { PacedLink } from "./PacedLink";

/** One response as the link carried it. */
export interface Served {
  /** The path of the address, as the page asked for it. */
  path: string;
  /** Bytes on the wire: compressed where the server compresses. */
  bytes: number;
  /** Milliseconds of the benchmark's clock (`performance.now()`). */
  requestedAt: number;
  finishedAt: number;
}

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".woff2": "font/woff2",
};
/** What a web server compresses on the way; pictures, sounds and fonts are compressed already. */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);

interface Body {
  type: string;
  data: Buffer;
  gzip: boolean;
  /** The file's version, for a range asked of it. */
  tag: string;
}

/**
 * Serves built folders through one paced link, as a phone far from the server sees them: a new
 * connection costs a round trip of its own, every request one, and all responses share the
 * bandwidth. Text is gzipped as a web server sends it. Every response is logged.
 */
export class PacedServer {
  readonly log: Served[] = [];
  private readonly _link: PacedLink;
  private readonly _roots: ReadonlyMap<string, string>;
  private readonly _bodies = new Map<string, Body>();
  private readonly _usedSockets = new WeakSet<Socket>();
  private readonly _server: Server;

  /** `roots` maps a path prefix ("/", "/floor/") to the folder served under it. */
  constructor(network: NetworkProfile, roots: ReadonlyMap<string, string>) {
    this._link = new PacedLink(network.bitsPerSecond, network.rttMs);
    this._roots = roots;
    this._server = createServer((request, response) => void this._answer(request, response));
  }

  async listen(): Promise<string> {
    await new Promise<void>((resolve) => this._server.listen(0, "127.0.0.1", resolve));
    const { port } = this._server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async close(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise((resolve) => this._server.close(resolve));
  }

  private async _answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const requestedAt = performance.now();
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    const body = this._body(path);
    // The TCP handshake of a new connection is one more round trip before the request goes out.
    const socket = request.socket;
    const handshake = this._usedSockets.has(socket) ? 0 : 1;
    this._usedSockets.add(socket);
    if (!body) {
      response.writeHead(404, { "Content-Length": 0 });
      await this._link.send(sinkOf(response), Buffer.alloc(0), handshake);
      return;
    }
    const from = rangeStart(request, body);
    const data = body.data.subarray(from);
    const headers: Record<string, string | number> = {
      "Content-Type": body.type,
      "Content-Length": data.length,
      "Cache-Control": path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache",
    };
    if (body.gzip) headers["Content-Encoding"] = "gzip";
    // As a static file server does, files sent as they are stored are served by ranges too.
    else Object.assign(headers, { "Accept-Ranges": "bytes", ETag: body.tag });
    if (from > 0) headers["Content-Range"] = `bytes ${from}-${body.data.length - 1}/${body.data.length}`;
    response.writeHead(from > 0 ? 206 : 200, headers);
    await this._link.send(sinkOf(response), data, handshake);
    this.log.push({ path, bytes: data.length, requestedAt, finishedAt: performance.now() });
  }

  private _body(path: string): Body | null {
    const known = this._bodies.get(path);
    if (known) return known;
    const file = this._file(path);
    if (!file) return null;
    const ext = extname(file);
    const raw = readFileSync(file);
    const gzip = COMPRESSED.has(ext);
    const data = gzip ? gzipSync(raw) : raw;
    const tag = `"${createHash("sha1").update(data).digest("hex").slice(0, 16)}"`;
    const body = { type: TYPES[ext] ?? "application/octet-stream", data, gzip, tag };
    this._bodies.set(path, body);
    return body;
  }

  private _file(path: string): string | null {
    const prefix = [...this._roots.keys()]
      .filter((p) => path.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (prefix === undefined) return null;
    const relative = normalize(decodeURIComponent(path.slice(prefix.length)));
    if (relative.startsWith("..")) return null;
    const root = this._roots.get(prefix) as string;
    const file = join(root, relative === "." || relative === "" ? "index.html" : relative);
    if (!existsSync(file)) return null;
    return statSync(file).isDirectory() ? join(file, "index.html") : file;
  }
}

/** Where a range asked for starts, when it is one this server serves: from a byte to the end, of this version. */
function rangeStart(request: IncomingMessage, body: Body): number {
  const range = /^bytes=(\d+)-$/.exec(request.headers.range ?? "");
  const ifRange = request.headers["if-range"];
  if (!range || body.gzip || (ifRange !== undefined && ifRange !== body.tag)) return 0;
  const from = Number(range[1]);
  return from < body.data.length ? from : 0;
}

function sinkOf(response: ServerResponse) {
  return {
    write: (chunk: Buffer) => void response.write(chunk),
    end: () => void response.end(),
    get closed() {
      return response.destroyed || response.writableEnded;
    },
  };
}
