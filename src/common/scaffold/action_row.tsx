import { Fragment, lazy, Suspense } from "react";
import type { AppBarAction } from "../app_bar_action";
import { shellGlyphs } from "../icons/material_glyphs";
import { MaterialIcon } from "../icons/material_icon";
import { arrangeActions } from "./arrange_actions";
import { IconButton } from "./icon_button";

// Most bars have three actions or fewer: the menu's code loads only where a bar needs it.
const OverflowMenu = lazy(() => import("./overflow_menu"));

function OverflowPlaceholder() {
  return (
    <IconButton label="Show menu" onPress={() => {}} disabled>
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
        <Suspense fallback={<OverflowPlaceholder />}>
          <OverflowMenu actions={overflow} />
        </Suspense>
      )}
    </>
  );
}
