/*
 * Creates a `FrameWebView` for each attach, starts it at once and returns its detach.
 */
import { FrameWebView } from "./frame_web_view";
import type { WebViewHost } from "./types";

export const webWebViewHost = {
  attach: (frame, options, callbacks) => {
    const view = new FrameWebView(frame, options, callbacks);
    view.start();
    return () => view.detach();
  },
} satisfies WebViewHost;
