import { usePlatform } from "../../common/contexts";
import { MaterialIcon } from "../../common/icons/material_icon";
import { useSnackBar } from "../../common/snack_bar";
import { galleryGlyphs } from "../glyphs";
import { FloatingButton } from "../views/fab";
import { wallpaperCapability, wallpaperUnsupportedText } from "./wallpaper_capability";
import { useWallpaperCubits } from "./wallpaper_cubits";

export const setAsWallpaperLabel = "SET AS WALLPAPER";

/**
 * Starts the crop of the shown picture (`image`: its asset name). Where no wallpaper can be
 * set and no file shared, it says so at once rather than after the crop.
 */
export function SetWallpaperButton({ image }: { readonly image: string }) {
  const { crop } = useWallpaperCubits();
  const platform = usePlatform();
  const snackBar = useSnackBar();
  const press = () => {
    if (wallpaperCapability(platform) === "none") {
      snackBar.show(wallpaperUnsupportedText, { tone: "error" });
      return;
    }
    void crop.loadForCrop(image, platform.assetBytes);
  };
  return (
    <FloatingButton
      extended
      iconAfterLabel
      label={setAsWallpaperLabel}
      icon={<MaterialIcon codePoint={galleryGlyphs.wallpaper} />}
      onPress={press}
    />
  );
}
