/** What the page asks to open: a link it followed or a navigation it started itself. */
export interface WebViewRequest {
  /** The address as the page wrote it when it names a scheme, else resolved against the page. */
  readonly url: string;
  /** On the app's own origin: a packaged page, not an outside address. */
  readonly packaged: boolean;
}

export type NavigationDecision = "allow" | "cancel";

/** The in-app web view, as its owner drives it. History is the web view's own. */
export interface WebViewController {
  /** Opens a packaged file ("downloaded_assets/…", "assets/…") as a new history entry. */
  loadFile(path: string): void;
  reload(): void;
  getUrl(): Promise<string | null>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void;
  onLoadStop(controller: WebViewController, url: string): void;
  onLoadError(controller: WebViewController, url: string, code: number, message: string): void;
  /** 0 to 100. */
  onProgressChanged(controller: WebViewController, progress: number): void;
  /** Asked for every navigation the page starts; programmatic loads are not asked. */
  shouldOverrideUrlLoading(
    controller: WebViewController,
    request: WebViewRequest,
  ): NavigationDecision | Promise<NavigationDecision>;
  /** The user pulled the page down from its top. */
  onPullToRefresh(): void;
}

export interface WebViewOptions {
  /** The packaged file shown first. */
  readonly initialFile: string;
  /**
   * Packaged folders ("downloaded_assets/<id>/") whose pages a navigation of the page may
   * open; any other address fails to load like a missing page.
   */
  readonly allowedFolders: readonly string[];
  readonly pullToRefresh: boolean;
}

/**
 * Turns a frame element into an in-app web view: the frame shows packaged pages with scripts
 * off, and every link the page follows is handed to `shouldOverrideUrlLoading` first.
 */
export interface WebViewHost {
  /** Returns the teardown. */
  attach(
    frame: HTMLIFrameElement,
    options: WebViewOptions,
    callbacks: WebViewCallbacks,
  ): () => void;
}
