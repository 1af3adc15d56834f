import { usePlatform } from "../../common/contexts";
import { MaterialIcon } from "../../common/icons/material_icon";
import { galleryGlyphs } from "../glyphs";
import { FloatingButton } from "../views/fab";
import { useWallpaperCubits } from "./wallpaper_cubits";

export const setAsWallpaperLabel = "SET AS WALLPAPER";

/** Starts the crop of the shown picture (`image`: its asset name). */
export function SetWallpaperButton({ image }: { readonly image: string }) {
  const { crop } = useWallpaperCubits();
  const { assetBytes } = usePlatform();
  return (
    <FloatingButton
      extended
      iconAfterLabel
      label={setAsWallpaperLabel}
      icon={<MaterialIcon codePoint={galleryGlyphs.wallpaper} />}
      onPress={() => void crop.loadForCrop(image, assetBytes)}
    />
  );
}
