/** Elements that load a page or plug-in content of their own inside the shown page. */
const nestedSelector = "iframe, frame, object, embed";
const documentWaitMs = 30_000;

type Nested = HTMLIFrameElement | HTMLObjectElement | HTMLEmbedElement;

/** The address a nested element loads, resolved against its document; none when it has none. */
function addressOf(element: Element): string | undefined {
  const name = element.localName;
  const written = name === "object" ? element.getAttribute("data") : element.getAttribute("src");
  if (written === null || written.trim() === "") return undefined;
  try {
    return new URL(written, element.ownerDocument.baseURI).href;
  } catch {
    return "about:invalid";
  }
}

/**
 * An embed shows its document to the page only when that document is SVG: any other embed
 * (an HTML page, say) could not be guarded, so only SVG embeds are kept.
 */
function isSvgEmbed(element: Element, address: string): boolean {
  const type = element.getAttribute("type")?.trim().toLowerCase();
  if (type) return type === "image/svg+xml";
  return new URL(address).pathname.toLowerCase().endsWith(".svg");
}

/**
 * Whether a nested element may stay: it loads nothing (an empty frame shows about:blank) or an
 * allowed address. Inline documents (`srcdoc`) are not allowed: nothing would watch their links.
 */
function mayStay(element: Element, allowed: (url: string) => boolean): boolean {
  if (element.hasAttribute("srcdoc")) return false;
  const address = addressOf(element);
  if (address === undefined) return element.localName !== "embed";
  if (!allowed(address)) return false;
  return element.localName !== "embed" || isSvgEmbed(element, address);
}

type Reach =
  | { readonly kind: "document"; readonly doc: Document }
  /** Nothing to watch yet, or nothing ever (a picture in an object). */
  | { readonly kind: "none" }
  /** It shows a document that cannot be read: another origin. */
  | { readonly kind: "foreign" };

/** The document a nested element shows, as far as the page may read it. */
function reachOf(element: Nested): Reach {
  try {
    const doc =
      element.localName === "embed"
        ? (element as HTMLEmbedElement).getSVGDocument()
        : (element as HTMLIFrameElement | HTMLObjectElement).contentDocument;
    if (doc) return { kind: "document", doc };
    if (element.localName === "embed") return { kind: "none" };
    return (element as HTMLIFrameElement | HTMLObjectElement).contentWindow
      ? { kind: "foreign" }
      : { kind: "none" };
  } catch {
    return { kind: "foreign" };
  }
}

/**
 * Watches the documents a kept element shows, each as soon as it exists (its load event waits
 * for its pictures, and a tap before that must be seen too). A document outside the folder,
 * or one that cannot be read, removes the element. Returns the teardown.
 */
function followDocuments(
  element: Nested,
  allowed: (url: string) => boolean,
  watch: (doc: Document) => () => void,
): () => void {
  let current: Document | undefined;
  let unwatch: (() => void) | undefined;
  let poll: number | undefined;
  const stopPoll = () => {
    if (poll !== undefined) window.clearInterval(poll);
    poll = undefined;
  };
  const forget = () => {
    unwatch?.();
    unwatch = undefined;
  };
  const drop = () => {
    stopPoll();
    forget();
    element.remove();
  };
  /** Whether there is nothing more to wait for: a new document is watched, or it is gone. */
  const look = (loaded: boolean): boolean => {
    const reach = reachOf(element);
    if (reach.kind === "foreign") {
      if (loaded) drop();
      return loaded;
    }
    if (reach.kind === "none") {
      // An embed that shows no SVG once loaded shows something that cannot be guarded.
      if (loaded && element.localName === "embed") drop();
      return loaded;
    }
    if (reach.doc === current) return loaded;
    const { doc } = reach;
    // The empty document a frame starts with, before the one it loads replaces it.
    if (doc.URL === "about:blank" && !loaded && addressOf(element) !== undefined) return false;
    if (doc.URL !== "about:blank" && !allowed(doc.URL)) {
      drop();
      return true;
    }
    forget();
    current = doc;
    const unwatchDoc = watch(doc);
    // Leaving this document: look for the next one as it comes, not only once it has loaded.
    const win = doc.defaultView;
    win?.addEventListener("pagehide", startPoll);
    unwatch = () => {
      win?.removeEventListener("pagehide", startPoll);
      unwatchDoc();
    };
    return true;
  };
  function startPoll() {
    stopPoll();
    const started = Date.now();
    poll = window.setInterval(() => {
      if (look(false) || Date.now() - started > documentWaitMs) stopPoll();
    }, 10);
  }
  const onLoad = () => {
    if (look(true)) stopPoll();
  };
  element.addEventListener("load", onLoad);
  if (!look(false)) startPoll();
  return () => {
    stopPoll();
    element.removeEventListener("load", onLoad);
    forget();
  };
}

/**
 * Keeps what a shown page nests inside the allowed folders: frames, objects and embeds whose
 * address leaves them are removed before they show, also those the parser adds later, and one
 * that moves outside by itself (a refresh tag, a link) is removed when it loads. Every document
 * they show is handed to `watch` as soon as it exists, which guards its links (and calls this
 * again for what it nests). Returns the teardown.
 */
export function guardNestedContent(
  doc: Document,
  allowed: (url: string) => boolean,
  watch: (doc: Document) => () => void,
): () => void {
  const teardowns: (() => void)[] = [];
  const guarded = new WeakSet<Element>();

  const check = (element: Element) => {
    if (guarded.has(element)) return;
    guarded.add(element);
    if (!mayStay(element, allowed)) {
      element.remove();
      return;
    }
    teardowns.push(followDocuments(element as Nested, allowed, watch));
  };
  const scan = (root: ParentNode) => {
    for (const element of root.querySelectorAll(nestedSelector)) check(element);
  };

  scan(doc);
  // The page has no scripts, but the parser may still be adding the rest of the document.
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const element = node as Element;
        if (element.matches(nestedSelector)) check(element);
        scan(element);
      }
    }
  });
  observer.observe(doc, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    for (const teardown of teardowns.splice(0)) teardown();
  };
}
