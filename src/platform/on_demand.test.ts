/*
 * Checks the one-time module fetch and the two services built over it, with plain functions in
 * place of dynamic imports. `OnDemand` holds the shared state: the loaded module and the fetch
 * under way. `onDemandService` loads before forwarding a call, while `loadedService` reads what is
 * already there and throws otherwise.
 */
import { describe, expect, it, vi } from "vitest";
import { loadedService, OnDemand, onDemandService } from "./on_demand";

interface Reader {
  read(path: string): Promise<string>;
}
interface Sensor {
  isSupported(): boolean;
  subscribe(listener: () => void): () => void;
}

const offline = () => new TypeError("Failed to fetch dynamically imported module");

describe("OnDemand", () => {
  it("fetches once, joining a fetch under way, and keeps the module", async () => {
    const importer = vi.fn(async () => ({ name: "module" }));
    const code = new OnDemand(importer);
    expect(code.loaded).toBeUndefined();
    // The second `load` runs while the first is pending, so both get the same promise; the later
    // one is answered from the kept module.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    await code.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(code.loaded).toBe(first);
  });

  it("fetches again after a failed fetch", async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValueOnce("module");
    const code = new OnDemand(importer);
    await expect(code.load()).rejects.toThrow("Failed to fetch");
    // The rejection clears the pending promise and stores nothing, which is why the next `load`
    // calls the importer again.
    expect(code.loaded).toBeUndefined();
    await expect(code.load()).resolves.toBe("module");
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe("onDemandService", () => {
  it("fetches nothing until the first call, which waits for the code and reaches the service", async () => {
    // `read` depends on `this.prefix`, so it works only if the call is applied to the picked
    // service.
    const reader = {
      prefix: "read ",
      read(path: string) {
        return Promise.resolve(this.prefix + path);
      },
    };
    const importer = vi.fn(async () => ({ reader }));
    // The cast keeps `prefix` out of the service type, whose members must all be async methods.
    const service = onDemandService(new OnDemand(importer), (m) => m.reader as Reader, {
      read: true,
    });
    expect(importer).not.toHaveBeenCalled();
    await expect(service.read("a.mp3")).resolves.toBe("read a.mp3");
    await expect(service.read("b.mp3")).resolves.toBe("read b.mp3");
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("fails a call whose code could not be fetched; the next call fetches again", async () => {
    const reader: Reader = { read: async (path) => path };
    const importer = vi
      .fn<() => Promise<Reader>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValueOnce(reader);
    const service = onDemandService(new OnDemand(importer), (m) => m, { read: true });
    await expect(service.read("a")).rejects.toThrow("Failed to fetch");
    await expect(service.read("a")).resolves.toBe("a");
  });
});

describe("loadedService", () => {
  it("answers at once from loaded code, and names the call made before it loaded", async () => {
    const stop = vi.fn();
    const sensor: Sensor = { isSupported: () => true, subscribe: () => stop };
    const code = new OnDemand(async () => ({ sensor }));
    const service = loadedService(code, (m) => m.sensor, { isSupported: true, subscribe: true });
    // The error is thrown in the call itself, not through a promise, hence the wrapping function.
    expect(() => service.isSupported()).toThrow("isSupported was called before its code loaded");
    await code.load();
    expect(service.isSupported()).toBe(true);
    // Calls the returned unsubscribe function directly, which a promise in its place would not
    // allow.
    service.subscribe(() => {})();
    expect(stop).toHaveBeenCalledOnce();
  });
});
