import type { CropEditor, CropSession } from "./types";

const jpegQuality = 0.92;

function canvasBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // `toBlob` reports failure with null, for instance for a canvas with no area.
        if (!blob) {
          reject(new Error("The cropped picture could not be encoded"));
          return;
        }
        blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      "image/jpeg",
      jpegQuality,
    );
  });
}

// The editor's code and styles load with the first crop, not with the app.
export const webCropEditor = {
  open: async (image, bytes, { aspectRatio }): Promise<CropSession> => {
    const [{ default: Cropper }] = await Promise.all([
      import("cropperjs"),
      import("cropperjs/dist/cropper.css"),
    ]);
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    image.src = url;
    // The editor waits for a picture that has loaded, and never hears of one that cannot:
    // decode first, so bytes that are no picture fail the open.
    try {
      await image.decode();
    } catch (error) {
      image.removeAttribute("src");
      URL.revokeObjectURL(url);
      throw new Error("The picture could not be decoded", { cause: error });
    }
    const cropper = await new Promise<InstanceType<typeof Cropper>>((resolve) => {
      const made: InstanceType<typeof Cropper> = new Cropper(image, {
        aspectRatio,
        viewMode: 1,
        dragMode: "move",
        autoCropArea: 1,
        background: false,
        guides: false,
        center: false,
        highlight: false,
        toggleDragModeOnDblclick: false,
        // The bytes are ours: no orientation tag to read, no second request.
        checkOrientation: false,
        ready: () => resolve(made),
      });
    });
    return {
      crop: () =>
        canvasBytes(
          cropper.getCroppedCanvas({
            fillColor: "#fff",
            imageSmoothingEnabled: true,
            imageSmoothingQuality: "high",
          }),
        ),
      close: () => {
        cropper.destroy();
        URL.revokeObjectURL(url);
      },
    };
  },
} satisfies CropEditor;
