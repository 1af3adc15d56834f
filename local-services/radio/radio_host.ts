/*
 * Serves each station as an MP3 response that does not end by itself. A request first passes the
 * failure controls, then the method and name checks; the station's loop is then taken from the
 * cache or encoded, split into frames and handed to a PacedStream. The map of open streams links
 * the two halves: it gives the active count, and it lets a newly set failure cut the listeners of
 * that path. A stream leaves the map through its own stop callback, whether the client hung up or
 * the host cut it.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { FailureControls, failRequest, normalizePath } from "../http/failure_controls";
import { type RunningServer, sendText, startHttpServer } from "../http/server";
import { SAMPLE_FORMAT } from "../mp3/encode";
import { EncodedCache } from "../mp3/encoded_cache";
import { splitFrames } from "../mp3/frames";
import { DEFAULT_PACING, PacedStream, type PacingOptions } from "./paced_stream";
import {
  DROPPING_STATION,
  encodeStationLoop,
  MISSING_STATION,
  stationNameFromPath,
} from "./station";

// Part of every cache key: bump it when the generated sound changes.
const STATION_VERSION = 1;
const DEFAULT_DROPPING_AFTER_MS = 3000;

export interface RadioHostOptions {
  readonly host: string;
  readonly port: number;
  readonly cacheDir?: string | undefined;
  readonly pacing?: PacingOptions;
  /** How long the always-dropping station streams before it cuts the connection. */
  readonly droppingAfterMs?: number;
}

export interface RadioHost extends RunningServer {
  readonly failures: FailureControls;
  /** Streams currently open, for checks that none outlive their client. */
  activeStreams(): number;
}

interface StationLoop {
  readonly frames: Uint8Array[];
  readonly framesPerSecond: number;
}

/** Serves endless, real-time paced MP3 streams, one sound per station name. */
export async function startRadioHost(options: RadioHostOptions): Promise<RadioHost> {
  // Filled in only after the server listens. The controls are built first and read this variable
  // when called, so an earlier outage request does nothing.
  let running: RunningServer | undefined;
  const failures = new FailureControls((ms) => running?.refuseFor(ms));
  const cache = new EncodedCache({ cacheDir: options.cacheDir });
  const pacing = options.pacing ?? DEFAULT_PACING;
  const droppingAfterMs = options.droppingAfterMs ?? DEFAULT_DROPPING_AFTER_MS;
  const streams = new Map<PacedStream, string>();

  // A station made to fail while people listen loses them at once.
  failures.onSet((path) => {
    // cut() deletes the stream from this map while the loop runs, which Map iteration permits
    // without skipping other entries.
    for (const [stream, streamPath] of streams) if (streamPath === path) stream.cut();
  });

  const loopFor = async (name: string): Promise<StationLoop> => {
    const { sampleRate, kbps } = SAMPLE_FORMAT;
    // Holds everything that shapes the bytes, so a changed format or version misses the old
    // entries. The name comes last, so a colon in it cannot be confused with another field.
    const key = `station:v${STATION_VERSION}:${sampleRate}:${kbps}:${name}`;
    const bytes = await cache.get(key, () => encodeStationLoop(name, SAMPLE_FORMAT));
    const frames = splitFrames(bytes);
    const first = frames[0];
    if (!first) throw new Error(`station loop for "${name}" has no frames`);
    // The frames are views into the cached bytes, not copies, so they must not be written to. The
    // rate is the sample rate over samples per frame: 44100 / 1152 gives about 38.28 frames per
    // second.
    return {
      frames: frames.map((frame) => bytes.subarray(frame.offset, frame.offset + frame.length)),
      framesPerSecond: first.sampleRate / first.samples,
    };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (failures.handle(req, res, url)) return;
    const mode = failures.modeFor(url.pathname);
    // "cut" is let through because it needs a normal start; it takes effect below as a drop timer.
    if (mode && mode !== "cut") return failRequest(req, res, mode);
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD");
      return sendText(res, 405, "method not allowed");
    }
    const name = stationNameFromPath(url.pathname);
    if (name === undefined || name === MISSING_STATION) return sendText(res, 404, "not found");

    const loop = await loopFor(name);
    // The client may have left while the loop was being encoded. Its "close" event would then be
    // over, and a stream started now would never be told to stop or leave the map.
    if (res.destroyed) return;
    res.writeHead(200, {
      "Content-Type": "audio/mpeg",
      "Cache-Control": "no-store",
      "Accept-Ranges": "none",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }

    const stream = new PacedStream(
      res,
      loop.frames,
      loop.framesPerSecond,
      {
        ...pacing,
        dropAfterMs: name === DROPPING_STATION || mode === "cut" ? droppingAfterMs : undefined,
      },
      (ended) => streams.delete(ended),
    );
    // Added before start() so the stop callback has an entry to delete. The path is stored in the
    // form that the failure listener compares with.
    streams.set(stream, normalizePath(url.pathname));
    stream.start();
  };

  const server = await startHttpServer("radio host", handle, options.host, options.port);
  running = server;
  return { ...server, failures, activeStreams: () => streams.size };
}
