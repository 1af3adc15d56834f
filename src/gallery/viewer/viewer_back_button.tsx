/*
 * Leaves the viewer inside a view transition, marking the grid cell of the current picture as the
 * place the picture flies to, and clears that mark when the transition ends.
 */
import { flushSync } from "react-dom";
import { useAppNavigator, usePlatform } from "../../common/contexts";
import { shellGlyphs } from "../../common/icons/material_glyphs";
import { MaterialIcon } from "../../common/icons/material_icon";
import { IconButton } from "../../common/scaffold";
import type { HeroThumbnails } from "../hero_thumbnails";
import { heroTag } from "../hero_thumbnails";

interface Props {
  readonly heroes: HeroThumbnails | undefined;
  readonly currentIndex: number;
}

/** Back to the grid; the picture shown flies into its cell where the grid shows it. */
export function ViewerBackButton({ heroes, currentIndex }: Props) {
  const navigator = useAppNavigator();
  const { viewTransitions } = usePlatform();
  const back = async () => {
    let unmark: (() => void) | undefined;
    try {
      await viewTransitions.run(() => {
        // The pop must be rendered synchronously: the transition captures the new page once this
        // callback ends, and the cell is marked only after the grid is back.
        flushSync(() => navigator.pop());
        unmark = heroes?.mark(heroTag(currentIndex));
      });
    } finally {
      unmark?.();
    }
  };
  return (
    <IconButton label="Back" onPress={() => void back()}>
      <MaterialIcon codePoint={shellGlyphs.back} />
    </IconButton>
  );
}
