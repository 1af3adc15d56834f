import type { OnDemand } from "./on_demand";
import type { WebViewHost } from "./web_view/types";

/**
 * The web view over its code fetched on demand. The custom page loads the code with its own,
 * so `attach` finds it there; an attach before that waits for it, and a teardown before it
 * came leaves nothing attached.
 */
export function onDemandWebViewHost(code: OnDemand<WebViewHost>): WebViewHost {
  return {
    attach: (frame, options, callbacks) => {
      const host = code.loaded;
      if (host) return host.attach(frame, options, callbacks);
      let detach: (() => void) | undefined;
      let detached = false;
      void code.load().then((later) => {
        if (!detached) detach = later.attach(frame, options, callbacks);
      });
      return () => {
        detached = true;
        detach?.();
      };
    },
  };
}
