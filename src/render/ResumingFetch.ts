/** What came of a fetch cut off before its end, and what names the file's version on the server. */
interface Partial {
  parts: Uint8Array[];
  length: number;
  validator: string;
}

type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Fetches files' bytes; a fetch cut off before its end keeps what had come, and the next fetch of that
 * file asks the server only for the rest. The music is cut off whenever the shown screen wants the
 * link, and on a phone's link starting it afresh each time would cost it all its bytes again. Only a
 * server that said it serves ranges, for a file sent as it is stored (not re-encoded on the way), is
 * asked for one; the file's version goes with the ask, so a changed file comes whole.
 */
export class ResumingFetch {
  private readonly _partials = new Map<string, Partial>();

  constructor(private readonly _fetch: FetchFunction = (url, init) => globalThis.fetch(url, init)) {}

  /** The file's bytes; rejects on any failure, and when the signal aborts it. */
  async bytes(url: string, signal: AbortSignal): Promise<Blob> {
    const partial = this._partials.get(url);
    this._partials.delete(url);
    const response = await this._fetch(url, { signal, headers: partial ? rangeHeaders(partial) : {} });
    const resumed = partial && continues(response, partial) ? partial : null;
    if (partial && !resumed && (response.status === 206 || response.status === 416)) {
      // Not the rest we asked for (or nothing was left of it): ask again for the whole file.
      await response.body?.cancel();
      return this.bytes(url, signal);
    }
    if (!response.ok) throw new Error(`${url} answered ${response.status} ${response.statusText}`);
    const parts = resumed ? [...resumed.parts] : [];
    const length = resumed?.length ?? 0;
    const validator = resumed?.validator ?? validatorOf(response);
    return this._read(url, response, { parts, length, validator });
  }

  private async _read(url: string, response: Response, into: Partial): Promise<Blob> {
    const reader = response.body?.getReader();
    if (!reader) return new Blob(into.parts as BlobPart[]);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return new Blob(into.parts as BlobPart[]);
        into.parts.push(value);
        into.length += value.byteLength;
      }
    } catch (error) {
      if (into.length > 0 && into.validator !== "" && resumable(response)) this._partials.set(url, into);
      throw error;
    }
  }
}

function rangeHeaders(partial: Partial): Record<string, string> {
  return { Range: `bytes=${partial.length}-`, "If-Range": partial.validator };
}

/** A 206 answer that starts where the kept bytes end. */
function continues(response: Response, partial: Partial): boolean {
  const range = /^bytes (\d+)-/.exec(response.headers.get("Content-Range") ?? "");
  return response.status === 206 && Number(range?.[1]) === partial.length;
}

function resumable(response: Response): boolean {
  const ranges = response.status === 206 || response.headers.get("Accept-Ranges") === "bytes";
  const encoding = response.headers.get("Content-Encoding");
  return ranges && (encoding === null || encoding === "identity");
}

/** The file's version as the server names it; a weak tag cannot be used to resume. */
function validatorOf(response: Response): string {
  const tag = response.headers.get("ETag");
  if (tag && !tag.startsWith("W/")) return tag;
  return response.headers.get("Last-Modified") ?? "";
}
