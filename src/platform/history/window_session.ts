import { BrowserSession } from "./browser_session";

let session: BrowserSession | undefined;

/** The one session over this window's history, shared by the navigator and the back guard. */
export function windowSession(): BrowserSession {
  session ??= new BrowserSession({
    get state() {
      return window.history.state;
    },
    pushState: (state) => window.history.pushState(state, ""),
    replaceState: (state) => window.history.replaceState(state, ""),
    go: (delta) => window.history.go(delta),
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener("popstate", handler);
      return () => window.removeEventListener("popstate", handler);
    },
  });
  return session;
}
