import { useState } from "react";
import { usePlatform } from "../../common/contexts";
import { MaterialIcon } from "../../common/icons/material_icon";
import { buildBannerArea, IconButton } from "../../common/scaffold";
import type { PhotoGallerySettings } from "../../common/settings/kinds";
import { galleryGlyphs } from "../glyphs";
import { FloatingButton } from "../views/fab";
import { GalleryAppBar } from "../views/gallery_app_bar";
import { CropController } from "./crop_controller";
import styles from "./crop_page.module.css";
import { wallpaperCapability } from "./wallpaper_capability";
import { WallpaperCropEditor } from "./wallpaper_crop_editor";
import { WallpaperCropBusy, WallpaperCropIdle } from "./wallpaper_crop_state";
import { useWallpaperCubits } from "./wallpaper_cubits";

export const cropAndSetLabel = "Crop and set as wallpaper";
/** Where no wallpaper can be set, the cropped picture goes to the share sheet. */
export const cropAndShareLabel = "Crop and share";

export interface CropPageProps {
  readonly title: string;
  readonly imageBytes: Uint8Array;
  readonly aspectRatio: number;
  readonly settings: PhotoGallerySettings;
}

/** Crops the shown picture to the screen's proportions before it becomes the wallpaper. */
export default function CropPage({ title, imageBytes, aspectRatio, settings }: CropPageProps) {
  const [cropController] = useState(() => new CropController());
  return (
    <div className={styles.page}>
      <GalleryAppBar leading={<CloseCropButton />} title={title} />
      <div className={styles.body}>
        <WallpaperCropEditor
          cropController={cropController}
          imageBytes={imageBytes}
          title={title}
          aspectRatio={aspectRatio}
        />
        <div className={styles.cropButton}>
          <CropAndSetButton cropController={cropController} />
        </div>
      </div>
      <div className={styles.bottom}>{buildBannerArea(settings)}</div>
    </div>
  );
}

/** Closes the crop page: the viewer page shows again, nothing is set. */
function CloseCropButton() {
  const { crop } = useWallpaperCubits();
  return (
    <IconButton label="Close" onPress={() => crop.emit(WallpaperCropIdle.instance)}>
      <MaterialIcon codePoint={galleryGlyphs.close} />
    </IconButton>
  );
}

function CropAndSetButton({ cropController }: { readonly cropController: CropController }) {
  const { crop } = useWallpaperCubits();
  const sets = wallpaperCapability(usePlatform()) === "set";
  const press = () => {
    // Before the editor is ready there is nothing to crop, and a busy state would never end.
    if (!cropController.ready) return;
    crop.emit(WallpaperCropBusy.instance);
    cropController.crop();
  };
  return (
    <FloatingButton
      extended
      label={sets ? cropAndSetLabel : cropAndShareLabel}
      icon={<MaterialIcon codePoint={galleryGlyphs.crop} />}
      onPress={press}
    />
  );
}
