/*
 * Checks that a slot holds at most one live subscription and ties it to its owner's teardown, with
 * cancellations recorded by name so that their order and number show.
 */
import { describe, expect, it } from "vitest";
import { Disposables } from "../../common/disposables";
import { SubscriptionSlot } from "./subscription_slot";

function subscription(name: string, cancelled: string[]) {
  return { cancel: () => cancelled.push(name) };
}

describe("SubscriptionSlot", () => {
  it("cancels the subscription it replaces, and the last one when its owner tears down", () => {
    const owner = new Disposables();
    const slot = new SubscriptionSlot(owner);
    const cancelled: string[] = [];
    slot.set(subscription("first", cancelled));
    slot.set(subscription("second", cancelled));
    expect(cancelled).toEqual(["first"]);
    owner.disposeAll();
    // "first" appears once: the replaced subscription is not cancelled again at teardown.
    expect(cancelled).toEqual(["first", "second"]);
    expect(slot.isSet).toBe(false);
  });

  // Covers a subscription that arrives after teardown, as from a slow asynchronous start: no later
  // teardown would cancel it, so the slot must.
  it("cancels at once what is stored after its owner tore down", () => {
    const owner = new Disposables();
    const slot = new SubscriptionSlot(owner);
    owner.disposeAll();
    const cancelled: string[] = [];
    slot.set(subscription("late", cancelled));
    expect(cancelled).toEqual(["late"]);
    expect(slot.isSet).toBe(false);
  });
});
