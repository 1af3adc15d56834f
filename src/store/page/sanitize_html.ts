import DOMPurify from "dompurify";

export interface DescriptionImagePolicy {
  /**
   * The shop's own origin ("https://shop.example"): relative image addresses are read against
   * it, and its images may come over plain http (the local stand-in shop). Without it only
   * absolute https images are kept.
   */
  readonly shopOrigin?: string;
}

// Anything that can run, play, load a page, open a layer over the app or take input.
const forbiddenTags = [
  "script",
  "style",
  "link",
  "meta",
  "base",
  "template",
  "slot",
  "noscript",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "portal",
  "fencedframe",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "map",
  "area",
  "audio",
  "video",
  "source",
  "track",
  "picture",
  "canvas",
  "dialog",
  "svg",
  "math",
];

// Links stay as their text: no element keeps an address it could navigate to or send to.
const forbiddenAttributes = [
  "style",
  "class",
  "id",
  "name",
  "href",
  "xlink:href",
  "target",
  "ping",
  "download",
  "action",
  "formaction",
  "usemap",
  "ismap",
  "popover",
  "popovertarget",
  "popovertargetaction",
  "srcset",
  "sizes",
  "background",
  "poster",
  "autofocus",
];

/** The absolute address of an image the description may show, or undefined. */
function allowedImageUrl(src: string, policy: DescriptionImagePolicy): string | undefined {
  // No address (none was given, or the sanitiser removed an unsafe one): read against the shop
  // it would name the shop's root page, which is no picture.
  if (src.trim() === "") return undefined;
  let url: URL;
  try {
    url = policy.shopOrigin ? new URL(src, policy.shopOrigin) : new URL(src);
  } catch {
    return undefined;
  }
  if (url.protocol === "https:") return url.href;
  const shop = policy.shopOrigin ? new URL(policy.shopOrigin) : undefined;
  return shop && url.origin === shop.origin ? url.href : undefined;
}

// DOMPurify's hooks belong to its one shared instance: the policy of the description being
// sanitised is kept here (sanitising is synchronous, so calls never interleave), and other
// users of the instance are left alone.
let activePolicy: DescriptionImagePolicy | undefined;
let hooksAdded = false;

function addHooks(): void {
  if (hooksAdded) return;
  hooksAdded = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (!activePolicy || node.nodeName !== "IMG") return;
    const src = allowedImageUrl(node.getAttribute("src") ?? "", activePolicy);
    if (src === undefined) node.parentNode?.removeChild(node);
    else node.setAttribute("src", src);
  });
}

/**
 * The shop's description HTML reduced to passive formatting: text, headings, lists, tables,
 * inert links (their text only) and images over https or from the shop itself. Nothing in it
 * can run, play, navigate, restyle the app or open a layer over it.
 */
export function sanitizeDescriptionHtml(html: string, policy: DescriptionImagePolicy = {}): string {
  addHooks();
  activePolicy = policy;
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: forbiddenTags,
      FORBID_ATTR: forbiddenAttributes,
    });
  } finally {
    activePolicy = undefined;
  }
}
