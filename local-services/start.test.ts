// @vitest-environment node
import { createServer, type Server } from "node:net";
import { describe, expect, it } from "vitest";
import { DEFAULT_PORTS, portFromEnv } from "./ports";
import { startLocalServices } from "./start";

describe("portFromEnv", () => {
  // Unset and empty both mean the default, while 0 is a real port value and must not be taken for
  // a missing one; the spaces around it are trimmed.
  it.each([
    [{}, DEFAULT_PORTS.audio],
    [{ LOCAL_AUDIO_PORT: "" }, DEFAULT_PORTS.audio],
    [{ LOCAL_AUDIO_PORT: "5901" }, 5901],
    [{ LOCAL_AUDIO_PORT: " 0 " }, 0],
  ])("reads %o as %i", (env, port) => {
    expect(portFromEnv("audio", env)).toBe(port);
  });

  // One value for each way to be wrong: not a number, above 65535, negative, and fractional.
  it.each(["abc", "70000", "-1", "12.5"])("refuses %s, naming the variable", (value) => {
    expect(() => portFromEnv("radio", { LOCAL_RADIO_PORT: value })).toThrow(/LOCAL_RADIO_PORT/);
  });
});

describe("startLocalServices", () => {
  it("starts every host on loopback and stops them all", async () => {
    // Port 0 lets the system choose, so the test does not collide with services already running on
    // the default ports.
    const services = await startLocalServices({
      ports: { audio: 0, radio: 0, crash: 0, storefront: 0, adControl: 0 },
      cacheDir: false,
    });
    const urls = Object.values(services.urls);
    // A set drops duplicates, so a size of 5 proves that each service has its own address.
    expect(new Set(urls).size).toBe(5);
    for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await fetch(`${services.urls.crash}/__reports`)).status).toBe(200);
    expect((await fetch(`${services.urls.radio}/radio/__missing`)).status).toBe(404);

    await services.close();
    await expect(fetch(`${services.urls.crash}/__reports`)).rejects.toThrow();
  });

  it("takes the crash key from the environment", async () => {
    const services = await startLocalServices({
      ports: { audio: 0, radio: 0, crash: 0, storefront: 0, adControl: 0 },
      env: { LOCAL_CRASH_KEY: "abc123" },
      cacheDir: false,
    });
    // The body is three lines: an envelope header, an item header and the item's payload. Only the
    // key differs between the two calls, so it alone decides between 200 and 403.
    const send = (key: string) =>
      fetch(`${services.urls.crash}/api/1/envelope/?sentry_key=${key}`, {
        method: "POST",
        body: '{}\n{"type":"event"}\n{}',
      });
    expect((await send("abc123")).status).toBe(200);
    expect((await send("0f3e8b9a2d74c51e60b7a93f4c28d1e5")).status).toBe(403);
    await services.close();
  });

  it("fails with the busy port named when one host cannot listen", async () => {
    // Holds a port for the whole test. The callback runs after listen() has returned, so the
    // server constant is already set when it resolves.
    const blocker = await new Promise<Server>((resolve) => {
      const server = createServer().listen(0, "127.0.0.1", () => resolve(server));
    });
    const address = blocker.address();
    // address() can also be a string or null by its type, hence the narrowing before the port is
    // read.
    const busy = typeof address === "object" && address ? address.port : 0;
    // The other four hosts do start here; they are closed again before the error is thrown. A
    // string given to toThrow matches part of the message, so other reasons joined to it would not
    // matter.
    await expect(
      startLocalServices({
        ports: { audio: 0, radio: 0, crash: busy, storefront: 0, adControl: 0 },
        cacheDir: false,
      }),
    ).rejects.toThrow(`port ${busy} is already in use`);
    await new Promise((resolve) => blocker.close(resolve));
  });
});
