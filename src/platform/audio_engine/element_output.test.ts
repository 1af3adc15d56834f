/*
 * Checks how an output over an audio element passes on the element's events and lets go of it. The
 * helper opens an output and records three of the events it tells; a test then sets the element's
 * state, dispatches a DOM event and compares the record. No sound is played: state and events both
 * come from the test.
 */
import { describe, expect, it } from "vitest";
import { AudioElementOutput } from "./element_output";

/** An element whose `paused` and `ended` the test sets, over an output that has opened it. */
async function openedOutput() {
  const element = document.createElement("audio");
  const now = { paused: false, ended: false };
  // Own getters hide the inherited ones, so a listener reading the element sees whatever the test
  // last put in the shared state object.
  Object.defineProperty(element, "paused", { get: () => now.paused });
  Object.defineProperty(element, "ended", { get: () => now.ended });
  const output = new AudioElementOutput(element, (uri) => uri);
  const told: string[] = [];
  const note = (what: string) => () => void told.push(what);
  output.setEvents({
    position: () => {},
    duration: () => {},
    buffered: () => {},
    waiting: () => {},
    ready: () => {},
    error: () => {},
    ended: note("ended"),
    paused: note("paused"),
    played: note("played"),
  });
  // Not awaited yet: load adds its listener for loadedmetadata before it returns, and the event
  // dispatched next is what settles the promise.
  const opening = output.load("https://a.test/0.mp3");
  element.dispatchEvent(new Event("loadedmetadata"));
  await opening;
  /** The element's state when the event runs, then the event. */
  const fire = (type: string, state: Partial<typeof now> = {}) => {
    Object.assign(now, state);
    element.dispatchEvent(new Event(type));
  };
  return { element, output, told, fire };
}

describe("the element's own pause and play", () => {
  it("are told while it holds media", async () => {
    const { told, fire } = await openedOutput();
    fire("pause", { paused: true });
    fire("play", { paused: false });
    expect(told).toEqual(["paused", "played"]);
  });

  it("tell nothing for a pause undone before its event ran, nor for the pause before the end", async () => {
    const { told, fire } = await openedOutput();
    fire("pause", { paused: false });
    fire("play", { paused: true });
    // The pause is dropped because ended is already true, so only the ended event is recorded.
    fire("pause", { paused: true, ended: true });
    fire("ended");
    expect(told).toEqual(["ended"]);
  });

  it("tell nothing once the media is released, and the disposed output lets go of the element", async () => {
    const { element, output, told, fire } = await openedOutput();
    output.dispose();
    fire("pause", { paused: true });
    expect(told).toEqual([]);
    expect(element.hasAttribute("src")).toBe(false);
    // What a replaced handler might still ask of it: answers, without an element.
    expect([output.position, output.bufferedPosition, output.canPlay]).toEqual([0, 0, false]);
    // The output has given up its element by now, so a load is refused instead of waiting for an
    // event.
    await expect(output.load("https://a.test/1.mp3")).rejects.toThrow();
  });
});
