/*
 * Runs precacheFiles against a fake host that holds each fetch open until a test answers it or its
 * signal aborts it. Time is a plain number that only `pass` moves, so the quiet wait and the pause
 * budget are checked to the millisecond. Each test starts the precache, drives it through
 * `answer`, `pass` and `busy`, then reads what is in flight, started or stored.
 */
import { describe, expect, it } from "vitest";
import {
  type PrecacheDeps,
  pauseBudgetMs,
  precacheConcurrency,
  precacheFiles,
  quietAfterMs,
} from "./precache";

/** A host whose answers the test releases by hand, and a clock the test moves. */
function fakeHost() {
  const pending = new Map<string, { answer: (status: number) => void; signal: AbortSignal }>();
  const started: string[] = [];
  const stored: string[] = [];
  let clock = 0;
  let timer: { at: number; run: () => void } | undefined;
  const deps: PrecacheDeps = {
    fetchFile: (path, signal) =>
      new Promise<Response>((resolve, reject) => {
        started.push(path);
        signal.addEventListener("abort", () => {
          pending.delete(path);
          reject(signal.reason);
        });
        pending.set(path, {
          signal,
          answer: (status) => {
            pending.delete(path);
            resolve(new Response(path, { status }));
          },
        });
      }),
    store: async (path) => {
      stored.push(path);
    },
    setTimer: (run, ms) => {
      timer = { at: clock + ms, run };
      return timer;
    },
    clearTimer: (handle) => {
      if (handle === timer) timer = undefined;
    },
    now: () => clock,
  };
  // A real zero-delay timer lets the queued promise steps run first, so the store and the next
  // fetch have happened before a test looks.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return {
    deps,
    started,
    stored,
    inFlight: () => [...pending.keys()],
    async answer(path: string, status = 200) {
      pending.get(path)?.answer(status);
      await settle();
    },
    async pass(ms: number) {
      // The clock jumps the whole way before a due timer runs, so its callback reads the end of
      // the step as now.
      clock += ms;
      if (timer && timer.at <= clock) {
        const due = timer;
        timer = undefined;
        due.run();
      }
      await settle();
    },
  };
}

const files = ["/a.js", "/b.js", "/c.jpg", "/d.jpg"];

describe("precacheFiles", () => {
  it("fetches a few files at a time, in order, and is done once all are stored", async () => {
    const host = fakeHost();
    const precache = precacheFiles(files, host.deps);
    expect(host.inFlight()).toEqual(files.slice(0, precacheConcurrency));
    // Answering /a.js frees a slot and starts /c.jpg, so each path is pending by its turn; an
    // answer to a path not pending does nothing.
    for (const path of files) await host.answer(path);
    await expect(precache.done).resolves.toBeUndefined();
    expect(host.stored).toEqual(files);
  });

  it("gives the network to a busy page: cuts off the files in flight and fetches them again once quiet", async () => {
    const host = fakeHost();
    const precache = precacheFiles(files, host.deps);
    precache.busy();
    expect(host.inFlight()).toEqual([]);
    await host.pass(quietAfterMs - 1);
    precache.busy(); // still busy: the quiet wait starts again
    await host.pass(quietAfterMs - 1);
    expect(host.inFlight()).toEqual([]);
    await host.pass(1);
    expect(host.inFlight()).toEqual(["/a.js", "/b.js"]);
    for (const path of files) await host.answer(path);
    await precache.done;
    expect(host.stored).toEqual(files);
  });

  it("stops pausing once the page has held it back for the whole budget", async () => {
    const host = fakeHost();
    const precache = precacheFiles(files, host.deps);
    // Steps of 1499 ms never reach the 1500 ms quiet wait: 21 rounds keep one pause open for 31479
    // ms, past the 30000 ms budget.
    for (let waited = 0; waited < pauseBudgetMs; waited += quietAfterMs - 1) {
      precache.busy();
      await host.pass(quietAfterMs - 1);
    }
    // With the budget spent, this call leaves the running timer alone, so the next pass ends the
    // pause.
    precache.busy();
    await host.pass(quietAfterMs);
    expect(host.inFlight()).toEqual(["/a.js", "/b.js"]);
    precache.busy();
    expect(host.inFlight()).toEqual(["/a.js", "/b.js"]);
  });

  it("fails on a file the host does not give, and fetches nothing more", async () => {
    const host = fakeHost();
    const precache = precacheFiles(files, host.deps);
    // Attached before the 404 is given, so the rejection already has a handler when it comes.
    const failed = expect(precache.done).rejects.toThrow("/a.js: 404");
    await host.answer("/a.js", 404);
    await failed;
    expect(host.inFlight()).toEqual([]);
    expect(host.started).toEqual(["/a.js", "/b.js"]);
  });
});
