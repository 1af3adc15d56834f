/** Elements that load a page or plug-in content of their own inside the shown page. */
const nestedSelector = "iframe, frame, object, embed";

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
 * Whether a nested element may stay: it loads nothing (an empty frame shows about:blank) or an
 * allowed address. Inline documents (`srcdoc`) are not allowed: nothing would watch their links.
 */
function mayStay(element: Element, allowed: (url: string) => boolean): boolean {
  if (element.hasAttribute("srcdoc")) return false;
  const address = addressOf(element);
  return address === undefined || allowed(address);
}

function frameUrl(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined; // another origin: outside by definition
  }
}

/**
 * Keeps what a shown page nests inside the allowed folders: frames, objects and embeds whose
 * address leaves them are removed before they show, also those the parser adds later, and a
 * nested frame that moves outside by itself (a refresh tag) is removed when it loads. Nested
 * frames that stay are guarded the same way. Returns the teardown.
 */
export function guardNestedContent(doc: Document, allowed: (url: string) => boolean): () => void {
  const teardowns: (() => void)[] = [];
  const guarded = new WeakSet<Element>();

  const guardFrame = (frame: HTMLIFrameElement) => {
    const onLoad = () => {
      const url = frameUrl(frame);
      if (url === undefined || (url !== "about:blank" && !allowed(url))) {
        frame.remove();
        return;
      }
      const inner = frame.contentDocument;
      if (inner) teardowns.push(guardNestedContent(inner, allowed));
    };
    frame.addEventListener("load", onLoad);
    teardowns.push(() => frame.removeEventListener("load", onLoad));
  };

  const check = (element: Element) => {
    if (guarded.has(element)) return;
    guarded.add(element);
    if (!mayStay(element, allowed)) {
      element.remove();
      return;
    }
    const name = element.localName;
    if (name === "iframe" || name === "frame") guardFrame(element as HTMLIFrameElement);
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
