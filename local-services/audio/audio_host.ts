/*
 * Runs an HTTP server that answers GET and HEAD on track paths with MP3 audio made from the file
 * name. A request passes the failure controls first, then the method check, then the name lookup,
 * and last the encoded cache, which gets the encoder as a callback. The same failure controls are
 * returned with the server, so a caller can reach the object that the handler consults.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { FailureControls, failRequest } from "../http/failure_controls";
import { sendMediaBody } from "../http/media";
import { type RunningServer, sendText, startHttpServer } from "../http/server";
import { SAMPLE_FORMAT } from "../mp3/encode";
import { EncodedCache } from "../mp3/encoded_cache";
import { encodeTrack, MISSING_TRACK, trackNameFromPath } from "./track";

// Part of every cache key: bump it when the generated sound changes.
const TRACK_VERSION = 1;

export interface AudioHostOptions {
  readonly host: string;
  readonly port: number;
  readonly cacheDir?: string | undefined;
}

export interface AudioHost extends RunningServer {
  readonly failures: FailureControls;
}

/** Serves generated sample tracks under the uploads path, with ranges and run-time failures. */
export async function startAudioHost(options: AudioHostOptions): Promise<AudioHost> {
  let running: RunningServer | undefined;
  // The controls exist before the server does, so the callback looks up `running` when called;
  // until it is assigned below, a call does nothing.
  const failures = new FailureControls((ms) => running?.refuseFor(ms));
  const cache = new EncodedCache({ cacheDir: options.cacheDir });
  const { sampleRate, kbps } = SAMPLE_FORMAT;

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (failures.handle(req, res, url)) return;
    const mode = failures.modeFor(url.pathname);
    if (mode) return failRequest(req, res, mode);
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD");
      return sendText(res, 405, "method not allowed");
    }
    const name = trackNameFromPath(url.pathname);
    if (!name || name === MISSING_TRACK) return sendText(res, 404, "not found");

    // Format and name are part of the key, so a change of sample rate or bit rate cannot bring
    // back audio encoded for the old one.
    const key = `track:v${TRACK_VERSION}:${sampleRate}:${kbps}:${name}`;
    const body = await cache.get(key, () => encodeTrack(name, SAMPLE_FORMAT));
    // The client may have gone while the track was being encoded.
    if (res.destroyed) return;
    sendMediaBody(req, res, body, "audio/mpeg");
  };

  const server = await startHttpServer("audio host", handle, options.host, options.port);
  running = server;
  return { ...server, failures };
}
