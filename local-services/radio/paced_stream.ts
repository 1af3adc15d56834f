import type { ServerResponse } from "node:http";

export interface PacingOptions {
  /** Audio sent at once when the stream opens, so playback starts without waiting. */
  readonly burstSeconds: number;
  readonly tickMs: number;
  /** Cuts the connection after this long, for a station that drops its listeners. */
  readonly dropAfterMs?: number | undefined;
}

export const DEFAULT_PACING: PacingOptions = { burstSeconds: 2, tickMs: 100 };

/**
 * Writes whole MP3 frames of a loop at the rate they play, round and round, until the client
 * goes away or `stop()` is called; every timer ends with the connection.
 */
export class PacedStream {
  private readonly startedAt = performance.now();
  private readonly timers: NodeJS.Timeout[] = [];
  private sent = 0;
  private nextFrame = 0;
  private stopped = false;

  constructor(
    private readonly res: ServerResponse,
    private readonly frames: readonly Uint8Array[],
    private readonly framesPerSecond: number,
    private readonly options: PacingOptions,
    private readonly onStop: (stream: PacedStream) => void,
  ) {}

  start(): void {
    this.res.on("close", () => this.stop());
    this.tick();
    this.timers.push(setInterval(() => this.tick(), this.options.tickMs));
    if (this.options.dropAfterMs !== undefined) {
      this.timers.push(setTimeout(() => this.res.destroy(), this.options.dropAfterMs));
    }
  }

  /** Ends the stream by cutting the connection, as a failing host would. */
  cut(): void {
    this.res.destroy();
    this.stop();
  }

  private stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.onStop(this);
  }

  private tick(): void {
    if (this.stopped || this.res.destroyed || this.frames.length === 0) return;
    const burst = Math.round(this.options.burstSeconds * this.framesPerSecond);
    const elapsed = (performance.now() - this.startedAt) / 1000;
    const due = burst + Math.floor(elapsed * this.framesPerSecond);
    // A client that stops reading gets no backlog beyond one burst: it rejoins the live stream.
    this.sent = Math.max(this.sent, due - burst);
    if (this.res.writableNeedDrain || due <= this.sent) return;

    const chunk: Uint8Array[] = [];
    for (; this.sent < due; this.sent++) {
      chunk.push(this.frames[this.nextFrame] ?? new Uint8Array());
      this.nextFrame = (this.nextFrame + 1) % this.frames.length;
    }
    this.res.write(Buffer.concat(chunk));
  }
}
