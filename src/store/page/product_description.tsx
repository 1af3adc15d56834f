import { type CSSProperties, type MouseEvent, useMemo } from "react";
import { argbToCss } from "../../common/argb";
import { usePageTheme } from "../../common/scaffold";
import { shopifyRepositoryProvider } from "../client/repository_provider";
import styles from "./product_page.module.css";
import { withAlpha } from "./product_title_header";
import { sanitizeDescriptionHtml } from "./sanitize_html";

// The sanitiser leaves no address in the description; should anything with one slip through,
// activating it still does nothing, so the app is never navigated away.
function keepLinksInert(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest("a, area, [href]")) {
    event.preventDefault();
  }
}

function shopOrigin(): string | undefined {
  const endpoint = shopifyRepositoryProvider.built()?.httpLink.url;
  return endpoint ? new URL(endpoint).origin : undefined;
}

/** The product's HTML description; headings h1 to h5 all at size 20 and normal weight. */
export function ProductDescription({ descriptionHtml }: { readonly descriptionHtml: string }) {
  const theme = usePageTheme();
  const html = useMemo(
    () => sanitizeDescriptionHtml(descriptionHtml, { shopOrigin: shopOrigin() }),
    [descriptionHtml],
  );
  const foreground = theme.colorScheme.onBackground;
  const style = {
    "--heading-colour": argbToCss(foreground),
    "--minor-heading-colour": argbToCss(withAlpha(foreground, 140)),
  } as CSSProperties;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only stops link navigation; nothing to do by key
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      className={`${styles.description} store-description`}
      style={style}
      onClick={keepLinksInert}
      onAuxClick={keepLinksInert}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
