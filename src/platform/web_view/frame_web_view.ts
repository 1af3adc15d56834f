import { fetchPackaged, webAssetBundle } from "../asset_bundle/web";
import { WebViewHistory } from "./history";
import { guardNestedContent } from "./nested_content";
import { watchPullGesture } from "./pull_gesture";
import { isInFolders, sameDocument, urlOfLink } from "./scope";
import type { WebViewCallbacks, WebViewController, WebViewOptions } from "./types";

// Error codes as a phone's web view reports them.
const unknownError = -1;
const unsupportedUrl = -10;
const documentWaitMs = 30_000;

type LoadMode = "push" | "stay";
const xlinkNamespace = "http://www.w3.org/1999/xlink";

/** `target` is `page` with a fragment: following it only scrolls. */
function isFragmentOf(page: string, target: string): boolean {
  return sameDocument(page, target) && new URL(target).hash !== "";
}

const linkSelector = "a[href], area[href], a[*|href]";

/**
 * The HTML or SVG link (SVG's also in its older `xlink:href` spelling) that an event reached,
 * also inside a shadow root: `closest` would stop at the shadow's host.
 */
function linkOf(event: Event): Element | null {
  for (const target of event.composedPath()) {
    // The frame's elements belong to another realm: no `instanceof` here.
    const element = target as Element;
    if (typeof element.matches === "function" && element.matches(linkSelector)) return element;
  }
  return null;
}

/**
 * The address a link leads to: as written when it names a scheme, else resolved against its
 * document. SVG links give no string `href` (it is an animated value), so resolve by hand.
 */
function addressOfLink(link: Element): string {
  const written = link.getAttribute("href") ?? link.getAttributeNS(xlinkNamespace, "href") ?? "";
  let resolved: string;
  try {
    resolved = new URL(written, link.ownerDocument.baseURI).href;
  } catch {
    resolved = written;
  }
  return urlOfLink(written, resolved);
}

/**
 * A web view over a same-origin frame whose sandbox allows no scripts. The app drives every
 * load itself with `location.replace`, so the frame adds nothing to the browser's history:
 * the web view keeps its own, and the browser's back gesture stays the navigator's.
 */
export class FrameWebView implements WebViewController {
  readonly #history = new WebViewHistory();
  readonly #folders: readonly string[];
  /** The address the frame is loading for us; another one loaded means the page moved itself. */
  #expected: string | undefined;
  #loadId = 0;
  #detached = false;
  /** A load of ours is starting: the navigate event it fires is not the page's. */
  #replacing = false;
  #unwatchDocument: (() => void) | undefined;
  #watchedDocument: Document | undefined;
  #documentPoll: number | undefined;
  /** Ends the wait of the load in flight: it loaded, failed or was superseded. */
  #settle: (() => void) | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: WebViewOptions,
    private readonly callbacks: WebViewCallbacks,
  ) {
    this.#folders = options.allowedFolders.map((folder) => webAssetBundle.url(folder));
  }

  start(): void {
    this.frame.addEventListener("load", this.#onFrameLoad);
    this.callbacks.onWebViewCreated(this);
    this.loadFile(this.options.initialFile);
  }

  detach(): void {
    this.#detached = true;
    this.#loadId++;
    this.#settleLoad();
    this.frame.removeEventListener("load", this.#onFrameLoad);
    this.#stopDocumentPoll();
    this.#unwatchDocument?.();
  }

  loadFile(path: string): void {
    void this.#load(webAssetBundle.url(path), "push");
  }

  reload(): void {
    const url = this.#history.current;
    if (url) void this.#load(url, "stay");
  }

  async getUrl(): Promise<string | null> {
    return this.#history.current ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.#history.canGo(steps)) await this.#load(this.#history.go(steps), "stay");
  }

  /**
   * A navigation the page started: asked about first, and kept inside the allowed folders. A
   * nested document's allowed link moves that document, as it would have.
   */
  async #navigate(url: string, nestedIn?: Window): Promise<void> {
    const packaged = this.#isSameOrigin(url);
    const decision = await this.callbacks.shouldOverrideUrlLoading(this, { url, packaged });
    if (decision === "cancel" || this.#detached) return;
    const inside = packaged && isInFolders(url, this.#folders);
    if (inside && nestedIn) {
      this.#replace(nestedIn, new URL(url).href);
      return;
    }
    if (!inside) {
      this.#history.push(url);
      this.#fail(url, unsupportedUrl, "The address is not a page of this activity");
      return;
    }
    await this.#load(new URL(url).href, "push");
  }

  /** Completes once the page has loaded or failed (or another load took its place). */
  async #load(url: string, mode: LoadMode): Promise<void> {
    const id = ++this.#loadId;
    this.#settleLoad();
    const current = this.#history.current;
    if (mode === "push") this.#history.push(url);
    this.callbacks.onProgressChanged(this, 10);
    const win = this.frame.contentWindow;
    if (current !== undefined && url !== current && isFragmentOf(current, url)) {
      // Only the fragment changes: the document stays, and no load event follows.
      if (win) this.#replace(win, url);
      this.#finish(url);
      return;
    }
    let failure: [number, string] | undefined;
    try {
      const response = await fetchPackaged(url);
      if (!response.ok) failure = [response.status, response.statusText || "Not found"];
    } catch (error) {
      failure = [unknownError, error instanceof Error ? error.message : String(error)];
    }
    if (id !== this.#loadId || this.#detached) return;
    if (failure) {
      this.#fail(url, ...failure);
      return;
    }
    this.#expected = url;
    const previous = this.frame.contentDocument;
    // Waited for by back and forward: whoever changes the browser's history next (the back
    // guard) must not do so while the frame's navigation is still in flight.
    const loaded = new Promise<void>((resolve) => {
      this.#settle = resolve;
    });
    if (win) this.#replace(win, url);
    this.#watchNextDocument(previous);
    await loaded;
  }

  /** Moves a window of ours without a history entry; its navigate event is ours, not the page's. */
  #replace(win: Window, url: string): void {
    this.#replacing = true;
    try {
      win.location.replace(url);
    } finally {
      this.#replacing = false;
    }
  }

  #settleLoad(): void {
    this.#settle?.();
    this.#settle = undefined;
  }

  /**
   * Follows the new document's links as soon as it exists: its load event waits for its
   * images, and a tap before that would otherwise follow a link past the decision.
   */
  #watchNextDocument(previous: Document | null): void {
    this.#stopDocumentPoll();
    const started = Date.now();
    this.#documentPoll = window.setInterval(() => {
      const doc = this.frame.contentDocument;
      if (doc && doc !== previous && this.#frameUrl() !== "about:blank") {
        this.#watchDocument();
        this.#stopDocumentPoll();
      } else if (Date.now() - started > documentWaitMs) {
        this.#stopDocumentPoll(); // the load event still attaches, if a document ever comes
      }
    }, 10);
  }

  #stopDocumentPoll(): void {
    if (this.#documentPoll !== undefined) window.clearInterval(this.#documentPoll);
    this.#documentPoll = undefined;
  }

  readonly #onFrameLoad = () => {
    const url = this.#frameUrl();
    if (url === "about:blank") return;
    if (url === undefined) {
      // A page it cannot read: the browser refused a load of ours (it fails, once), or the page
      // moved itself outside or onto the browser's blocked page (back to the current one).
      const expected = this.#expected;
      this.#expected = undefined;
      if (expected !== undefined) {
        this.#fail(expected, unknownError, "The page could not be shown");
        return;
      }
      const current = this.#history.current;
      if (current) void this.#load(current, "stay");
      return;
    }
    this.#watchDocument();
    // Ours, or the current page loaded again (the frame reloaded itself): no new entry.
    const current = this.#expected ?? this.#history.current;
    if (current !== undefined && sameDocument(current, url)) {
      this.#expected = undefined;
      this.#finish(url);
      return;
    }
    void this.#onSelfNavigation(url);
  };

  /** The page moved itself (a refresh tag): ask as for a link, and undo what is refused. */
  async #onSelfNavigation(url: string): Promise<void> {
    const packaged = this.#isSameOrigin(url);
    const decision = await this.callbacks.shouldOverrideUrlLoading(this, { url, packaged });
    if (this.#detached) return;
    if (decision === "allow" && isInFolders(url, this.#folders)) {
      this.#history.push(url);
      this.#finish(url);
      return;
    }
    const current = this.#history.current;
    if (current) void this.#load(current, "stay");
  }

  #watchDocument(): void {
    const doc = this.frame.contentDocument;
    if (!doc || doc === this.#watchedDocument) return;
    this.#unwatchDocument?.();
    this.#watchedDocument = doc;
    const unwatchLinks = this.#watchLinks(doc, undefined);
    const unwatchPull = this.options.pullToRefresh
      ? watchPullGesture(doc, () => this.callbacks.onPullToRefresh())
      : undefined;
    this.#unwatchDocument = () => {
      unwatchLinks();
      unwatchPull?.();
    };
  }

  /**
   * Hands every link the document follows to the decision, and does the same in every
   * document it nests (`nestedIn`: the window of such a document, which a link it may follow
   * moves instead of the web view).
   */
  #watchLinks(doc: Document, nestedIn: Window | undefined): () => void {
    const onClick = (event: MouseEvent) => {
      const link = linkOf(event);
      if (!link) return;
      event.preventDefault();
      void this.#navigate(addressOfLink(link), nestedIn);
    };
    doc.addEventListener("click", onClick, true);
    doc.addEventListener("auxclick", onClick, true);
    // Whatever starts a navigation without a click seen above (a link inside a closed shadow
    // root, which no listener outside can see into) still announces it here first.
    const navigation = doc.defaultView?.navigation;
    const onNavigate = (event: NavigateEvent) => {
      if (this.#replacing || event.navigationType === "traverse" || !event.cancelable) return;
      event.preventDefault();
      void this.#navigate(event.destination.url, nestedIn);
    };
    navigation?.addEventListener("navigate", onNavigate);
    const unguard = guardNestedContent(
      doc,
      (url) => isInFolders(url, this.#folders),
      (inner) => this.#watchLinks(inner, inner.defaultView ?? undefined),
    );
    return () => {
      unguard();
      doc.removeEventListener("click", onClick, true);
      doc.removeEventListener("auxclick", onClick, true);
      navigation?.removeEventListener("navigate", onNavigate);
    };
  }

  #finish(url: string): void {
    this.#settleLoad();
    this.callbacks.onProgressChanged(this, 100);
    this.callbacks.onLoadStop(this, url);
  }

  #fail(url: string, code: number, message: string): void {
    this.#settleLoad();
    this.callbacks.onLoadError(this, url, code, message);
  }

  #frameUrl(): string | undefined {
    try {
      return this.frame.contentWindow?.location.href;
    } catch {
      return undefined; // not our origin: nothing of it can be read
    }
  }

  #isSameOrigin(url: string): boolean {
    try {
      return new URL(url).origin === window.location.origin;
    } catch {
      return false;
    }
  }
}
