import { LazyPart } from "../../common/code_loading/lazy_part";
import { pageCodeFailedMessage } from "../../common/code_loading/load_failure_texts";
import { ScreenCode } from "../../common/code_loading/screen_code";
import { AlertView } from "../../common/scaffold";
import { CentredSpinner } from "../../common/spinner";
import type { CropPageProps } from "./crop_page";
import styles from "./lazy_crop_page.module.css";
import { WallpaperCropIdle } from "./wallpaper_crop_state";
import { useWallpaperCubits } from "./wallpaper_cubits";

// The crop editor's code loads when a gallery offers wallpapers. A failed fetch is not kept, so
// "Try again" (or the next SET AS WALLPAPER) fetches it again.
export const cropPageCode = new ScreenCode<CropPageProps>(() => import("./crop_page"));

const cropCodeFailedTitle = "The crop editor could not be shown.";

function CropPageFailed({ retry }: { readonly retry: () => void }) {
  const { crop } = useWallpaperCubits();
  return (
    <div className={styles.centre}>
      <AlertView
        title={cropCodeFailedTitle}
        message={pageCodeFailedMessage}
        actions={[
          { label: "Try again", onPress: retry },
          // Back to the viewer page: nothing is cropped or set.
          { label: "Close", onPress: () => crop.emit(WallpaperCropIdle.instance) },
        ]}
      />
    </div>
  );
}

/** The crop page, its code fetched on demand. */
export function LazyCropPage(props: CropPageProps) {
  return (
    <LazyPart
      code={cropPageCode}
      props={props}
      loading={<CentredSpinner label="Loading the crop editor" size={36} cover />}
      failed={(retry) => <CropPageFailed retry={retry} />}
    />
  );
}
