import type { AppBarAction, ViewContext } from "../app_bar_action";
import { useAppNavigator } from "../contexts";
import { shellGlyphs } from "../icons/material_glyphs";
import { MaterialIcon } from "../icons/material_icon";
import { IconButton } from "./icon_button";

/** Pushes the About page on the context's navigator. */
export function openAbout(context: Pick<ViewContext, "navigator">): void {
  context.navigator.pushNamed("/about");
}

function AboutIconButton() {
  const navigator = useAppNavigator();
  return (
    <IconButton label="About" onPress={() => openAbout({ navigator })}>
      <MaterialIcon codePoint={shellGlyphs.infoOutline} />
    </IconButton>
  );
}

/** The About action that every app bar ends with (except the About page's own). */
export const aboutAction: AppBarAction = {
  key: "about",
  iconWidget: <AboutIconButton />,
  menuItem: { label: "About", enabled: true, height: 48, onSelected: openAbout },
};
