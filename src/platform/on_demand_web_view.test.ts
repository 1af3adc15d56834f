/*
 * Checks a web view host whose code is fetched on demand, where `attach` must return a teardown at
 * once even if the real host has yet to arrive. A spy host records which attaches reach it and
 * whether its own `detach` runs.
 */
import { describe, expect, it, vi } from "vitest";
import { OnDemand } from "./on_demand";
import { onDemandWebViewHost } from "./on_demand_web_view";
import type { WebViewCallbacks, WebViewHost, WebViewOptions } from "./web_view/types";

const options: WebViewOptions = {
  initialFile: "index.html",
  allowedFolders: [],
  pullToRefresh: false,
};
const callbacks = {} as WebViewCallbacks;

function hostCode() {
  const detach = vi.fn();
  const attach = vi.fn<WebViewHost["attach"]>(() => detach);
  return { attach, detach, code: new OnDemand<WebViewHost>(async () => ({ attach })) };
}

describe("onDemandWebViewHost", () => {
  it("attaches at once once the code is there, and its teardown detaches", async () => {
    const { attach, detach, code } = hostCode();
    await code.load();
    const frame = document.createElement("iframe");
    const teardown = onDemandWebViewHost(code).attach(frame, options, callbacks);
    expect(attach).toHaveBeenCalledWith(frame, options, callbacks);
    teardown();
    expect(detach).toHaveBeenCalledOnce();
  });

  it("an attach before the code waits for it; a teardown before it came attaches nothing", async () => {
    const { attach, detach, code } = hostCode();
    const host = onDemandWebViewHost(code);
    const frame = document.createElement("iframe");
    // Drops its teardown, so this attach stays wanted; the next one is torn down at once by the
    // trailing call.
    host.attach(frame, options, callbacks);
    host.attach(document.createElement("iframe"), options, callbacks)();
    expect(attach).not.toHaveBeenCalled();
    await code.load();
    expect(attach).toHaveBeenCalledOnce();
    // One call, with the first frame, shows that the cancelled attach was the one left out.
    // `detach` stays unused since that attach never reached the host.
    expect(attach).toHaveBeenCalledWith(frame, options, callbacks);
    expect(detach).not.toHaveBeenCalled();
  });
});
