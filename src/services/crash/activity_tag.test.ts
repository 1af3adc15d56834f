/*
 * Pins when tagging returns a new event and when the same one: an event without tags is copied,
 * and one without a string activity comes back untouched.
 */
import { describe, expect, it } from "vitest";
import { addActivityTagBeforeSend } from "./activity_tag";

describe("addActivityTagBeforeSend", () => {
  it("sends a copy with only the activity tag when the event has no tags", () => {
    const event = { message: "m" };
    const sent = addActivityTagBeforeSend(event, { activity: "x" });
    expect(sent).toEqual({ message: "m", tags: { activity: "x" } });
    // toEqual alone would also pass if the input had been changed and returned.
    expect(sent).not.toBe(event);
  });

  it("adds the tag to existing tags", () => {
    const sent = addActivityTagBeforeSend({ tags: { appId: "a" } }, { activity: "x" });
    expect(sent.tags).toEqual({ appId: "a", activity: "x" });
  });

  it("leaves the event alone without an activity hint", () => {
    const event = { tags: { appId: "a" } };
    expect(addActivityTagBeforeSend(event, {})).toBe(event);
  });
});
