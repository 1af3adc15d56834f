import DOMPurify from "dompurify";

/**
 * The shop's description HTML with everything that could run or restyle the app removed:
 * scripts, event handlers, frames, forms, style elements and attributes.
 */
export function sanitizeDescriptionHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe"],
    FORBID_ATTR: ["style", "class", "id"],
  });
}
