import { Fragment } from "react";
import type { AppBarAction } from "../app_bar_action";
import { LazyPart } from "../code_loading/lazy_part";
import { ScreenCode } from "../code_loading/screen_code";
import { shellGlyphs } from "../icons/material_glyphs";
import { MaterialIcon } from "../icons/material_icon";
import { arrangeActions } from "./arrange_actions";
import { IconButton } from "./icon_button";

// Most bars have three actions or fewer: the menu's code loads only where a bar needs it. A
// failed fetch is not kept: the control then reads "Try again" and fetches it again.
const overflowMenuCode = new ScreenCode<{ readonly actions: readonly AppBarAction[] }>(
  () => import("./overflow_menu"),
);

function OverflowPlaceholder({ onRetry }: { readonly onRetry?: () => void }) {
  return (
    <IconButton
      label={onRetry ? "Try again" : "Show menu"}
      onPress={onRetry ?? (() => {})}
      disabled={!onRetry}
    >
      <MaterialIcon codePoint={shellGlyphs.overflow} />
    </IconButton>
  );
}

/** The bar's actions laid out by `arrangeActions`. */
export function ActionRow({ actions }: { readonly actions: readonly AppBarAction[] }) {
  const { icons, overflow } = arrangeActions(actions);
  return (
    <>
      {icons.map((action) => (
        <Fragment key={action.key}>{action.iconWidget}</Fragment>
      ))}
      {overflow.length > 0 && (
        <LazyPart
          code={overflowMenuCode}
          props={{ actions: overflow }}
          loading={<OverflowPlaceholder />}
          failed={(retry) => <OverflowPlaceholder onRetry={retry} />}
        />
      )}
    </>
  );
}
