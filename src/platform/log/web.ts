/*
 * Sends both logs to the browser console, developer messages at debug level.
 */
import type { AppLog } from "./types";

export const webAppLog = {
  print: (line) => console.log(line),
  developerLog: (message) => console.debug(`[dev] ${message}`),
} satisfies AppLog;
