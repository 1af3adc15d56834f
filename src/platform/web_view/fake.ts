import { WebViewHistory } from "./history";
import type {
  NavigationDecision,
  WebViewCallbacks,
  WebViewController,
  WebViewHost,
  WebViewOptions,
} from "./types";

const origin = "http://app.test/";

/** A web view that loads nothing: tests drive its callbacks with the controls below. */
export class FakeWebView implements WebViewController {
  readonly history = new WebViewHistory();
  /** Every load asked of it, in order: "load <path>", "reload", "go <steps>". */
  readonly log: string[] = [];
  detached = false;

  constructor(
    readonly options: WebViewOptions,
    readonly callbacks: WebViewCallbacks,
  ) {}

  loadFile(path: string): void {
    this.log.push(`load ${path}`);
    this.history.push(`${origin}${path}`);
  }
  reload(): void {
    this.log.push("reload");
  }
  async getUrl(): Promise<string | null> {
    return this.history.current ?? null;
  }
  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }
  async goBackOrForward(steps: number): Promise<void> {
    this.log.push(`go ${steps}`);
    this.history.go(steps);
  }

  /** Test control: the page follows a link; answers the web view's decision. */
  async followLink(url: string): Promise<NavigationDecision> {
    const packaged = url.startsWith(origin);
    const decision = await this.callbacks.shouldOverrideUrlLoading(this, { url, packaged });
    if (decision === "allow") this.history.push(url);
    return decision;
  }
  /** Test control: the current load ends. */
  finishLoad(): void {
    this.callbacks.onProgressChanged(this, 100);
    this.callbacks.onLoadStop(this, this.history.current ?? "");
  }
  /** Test control: the current load fails. */
  failLoad(code = -1, message = "net::ERR_FILE_NOT_FOUND"): void {
    this.callbacks.onLoadError(this, this.history.current ?? "", code, message);
  }
}

export class FakeWebViewHost implements WebViewHost {
  readonly views: FakeWebView[] = [];

  get latest(): FakeWebView {
    const view = this.views.at(-1);
    if (!view) throw new Error("no web view was attached");
    return view;
  }

  attach(_frame: HTMLIFrameElement, options: WebViewOptions, callbacks: WebViewCallbacks) {
    const view = new FakeWebView(options, callbacks);
    this.views.push(view);
    callbacks.onWebViewCreated(view);
    view.loadFile(options.initialFile);
    return () => {
      view.detached = true;
    };
  }
}
