/** Where a paced response's bytes go; a closed one takes no more. */
export interface PacedSink {
  write(chunk: Buffer): void;
  end(): void;
  readonly closed: boolean;
}

interface Transfer {
  sink: PacedSink;
  body: Buffer;
  sent: number;
  done: () => void;
}

const TICK_MS = 5;

/**
 * One downlink shared by every response: each waits a round trip before its first byte, then the
 * responses under way split the link's bytes evenly, tick by tick, as one radio link shares them.
 */
export class PacedLink {
  private readonly _bytesPerMs: number;
  private readonly _rttMs: number;
  private readonly _transfers: Transfer[] = [];
  private _timer: NodeJS.Timeout | null = null;
  private _lastTick = 0;

  constructor(bitsPerSecond: number, rttMs: number) {
    this._bytesPerMs = bitsPerSecond / 8 / 1000;
    this._rttMs = rttMs;
  }

  /** Resolves once the whole body went out, or once the receiver went away. */
  async send(sink: PacedSink, body: Buffer, extraRoundTrips = 0): Promise<void> {
    await delay(this._rttMs * (1 + extraRoundTrips));
    if (!Number.isFinite(this._bytesPerMs)) {
      if (!sink.closed) sink.write(body);
      sink.end();
      return;
    }
    await new Promise<void>((done) => {
      this._transfers.push({ sink, body, sent: 0, done });
      this._start();
    });
  }

  private _start(): void {
    if (this._timer) return;
    this._lastTick = performance.now();
    this._timer = setInterval(() => this._tick(), TICK_MS);
  }

  private _tick(): void {
    const now = performance.now();
    let budget = (now - this._lastTick) * this._bytesPerMs;
    this._lastTick = now;
    // Even shares, handed round again while some transfer needs less than its share.
    while (budget >= 1 && this._transfers.length > 0) {
      const share = Math.max(1, Math.floor(budget / this._transfers.length));
      for (const transfer of [...this._transfers]) {
        const bytes = Math.min(share, transfer.body.length - transfer.sent, Math.floor(budget));
        if (bytes <= 0) break;
        this._push(transfer, bytes);
        budget -= bytes;
      }
    }
    if (this._transfers.length === 0 && this._timer) {
      clearInterval(this._timer);
      this._timer = null;
    }
  }

  private _push(transfer: Transfer, bytes: number): void {
    const { sink, body } = transfer;
    if (!sink.closed) sink.write(body.subarray(transfer.sent, transfer.sent + bytes));
    transfer.sent += bytes;
    if (transfer.sent < body.length && !sink.closed) return;
    this._transfers.splice(this._transfers.indexOf(transfer), 1);
    sink.end();
    transfer.done();
  }
}

function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
