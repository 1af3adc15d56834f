/*
 * Checks how object URLs and blobs are shared, released and dropped, with a fake fetch and fake
 * URL functions that record their calls.
 */
import { describe, expect, it } from "vitest";
import { MemoryImages } from "./memory_images";

/**
 * A URL containing "broken" fails to load. Created addresses are numbered, so two equal `src`
 * values mean one shared object URL.
 */
function images(capacity = 64) {
  const fetched: string[] = [];
  const revoked: string[] = [];
  let next = 0;
  const memory = new MemoryImages(
    async (url) => {
      fetched.push(url);
      if (url.includes("broken")) throw new Error("no");
      return new Blob([url]);
    },
    { create: () => `blob:${next++}`, revoke: (src) => revoked.push(src) },
    capacity,
  );
  return { memory, fetched, revoked };
}

describe("MemoryImages", () => {
  it("shares one object URL between views and revokes it when the last lets go", async () => {
    const { memory, fetched, revoked } = images();
    const a = await memory.load("u");
    const b = await memory.load("u");
    expect(a.src).toBe(b.src);
    a.release();
    // A second release by the same view must not count, or b's image would be revoked while still
    // in use.
    a.release();
    expect(revoked).toEqual([]);
    b.release();
    expect(revoked).toEqual([a.src]);
    // Revoking the object URL leaves the blob in memory, so this load needs no new fetch.
    await memory.load("u");
    expect(fetched).toEqual(["u"]);
  });

  it("forgets a failed load so the next view tries again", async () => {
    const { memory, fetched } = images();
    await expect(memory.load("broken")).rejects.toThrow();
    await expect(memory.load("broken")).rejects.toThrow();
    expect(fetched).toEqual(["broken", "broken"]);
  });

  it("keeps only the most recently used images' bytes", async () => {
    const { memory, fetched } = images(2);
    // Using a again leaves b as the oldest, so c pushes out b; a is still there, and the last b is
    // fetched again and pushes out c.
    for (const url of ["a", "b", "a", "c", "a", "b"]) (await memory.load(url)).release();
    expect(fetched).toEqual(["a", "b", "c", "b"]);
  });
});
