import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { usePlatform } from "../../common/contexts";
import { Icon } from "../../common/icons/icon";
import { IconGlyph } from "../../common/settings/icon_glyph";
import { cropHandleCodePoint } from "../glyphs";
import type { CropController } from "./crop_controller";
import styles from "./wallpaper_crop_editor.module.css";
import { useWallpaperCubits } from "./wallpaper_cubits";

const handleGlyph = IconGlyph.solid(cropHandleCodePoint);

interface Props {
  readonly cropController: CropController;
  readonly imageBytes: Uint8Array;
  /** The picture's title, for screen readers. */
  readonly title: string;
  /** The crop frame's width / height. */
  readonly aspectRatio: number;
}

/**
 * The picture in the crop editor, its frame fixed to the screen's proportions, between two
 * dark bars. The cropped bytes go to the crop state holder to be saved.
 */
export function WallpaperCropEditor({ cropController, imageBytes, title, aspectRatio }: Props) {
  const { cropEditor } = usePlatform();
  const { crop } = useWallpaperCubits();
  const image = useRef<HTMLImageElement>(null);
  // The editor draws its own corner handles; ours goes into the bottom right one.
  const [handleHost, setHandleHost] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const element = image.current;
    if (!element) return;
    let closed = false;
    let detach: (() => void) | undefined;
    let closeSession: (() => void) | undefined;
    void cropEditor.open(element, imageBytes, { aspectRatio }).then(
      (session) => {
        if (closed) {
          session.close();
          return;
        }
        closeSession = () => session.close();
        setHandleHost(
          element.parentElement?.querySelector<HTMLElement>(".cropper-point.point-se") ?? null,
        );
        // The area is taken at once; saving goes on after the crop page has been replaced.
        detach = cropController.attach(() => {
          void session.crop().then(
            (bytes) => crop.saveCropped(bytes),
            (error: unknown) => crop.cropFailed(error),
          );
        });
      },
      (error: unknown) => {
        if (!closed) crop.openFailed(error);
      },
    );
    return () => {
      closed = true;
      detach?.();
      closeSession?.();
      setHandleHost(null);
    };
  }, [cropEditor, imageBytes, aspectRatio, cropController, crop]);

  return (
    <div className={styles.editor}>
      <div className={styles.topBar} />
      <div className={styles.area}>
        <div className={styles.frame}>
          <img ref={image} className={styles.image} alt={title} />
        </div>
        {handleHost &&
          createPortal(
            <Icon glyph={handleGlyph} size={20} className={styles.handle} />,
            handleHost,
          )}
      </div>
      <div className={styles.bottomBar} />
    </div>
  );
}
