import { type RefObject, useState } from "react";
import { MaterialIcon } from "../../common/icons/material_icon";
import { useViewContext } from "../../common/scaffold";
import type { Picture } from "../../common/settings/picture";
import { galleryGlyphs } from "../glyphs";
import { FloatingButton } from "../views/fab";
import type { PageController } from "./page_controller";
import { nearestPage } from "./page_index";
import { sharePicture } from "./share_picture";
import { SharingDialog } from "./sharing_dialog";

interface Props {
  readonly pictures: readonly Picture[];
  readonly pageController: RefObject<PageController | null>;
  readonly dialogContainer: RefObject<HTMLElement | null>;
}

/** Shares the picture on screen as a file, with the "Sharing" dialog up meanwhile. */
export function SharePictureButton({ pictures, pageController, dialogContainer }: Props) {
  const context = useViewContext();
  const [sharing, setSharing] = useState(false);
  const press = async () => {
    setSharing(true);
    try {
      const picture = pictures[nearestPage(pageController.current?.page)];
      if (picture) await sharePicture(picture, context);
    } finally {
      // Closed also when a fault goes on to crash reporting: the dialog cannot be dismissed.
      setSharing(false);
    }
  };
  return (
    <>
      <FloatingButton
        label="Share"
        icon={<MaterialIcon codePoint={galleryGlyphs.share} />}
        onPress={() => void press()}
      />
      <SharingDialog open={sharing} container={dialogContainer} />
    </>
  );
}
