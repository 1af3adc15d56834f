import { useEffect, useState } from "react";
import styles from "./artwork_view.module.css";

/**
 * The track's picture on a card, covering it. A picture that decodes at once shows at once;
 * otherwise it fades in when it is ready.
 */
export function ArtworkImage({ bytes }: { readonly bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | null>(null);
  const [fading, setFading] = useState<"waiting" | "in" | undefined>("waiting");
  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(next);
    setFading("waiting");
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  if (!url) return null;
  return (
    <div className={styles.card}>
      <img
        className={styles.image}
        src={url}
        alt=""
        data-fading={fading}
        ref={(image) => {
          if (image?.complete && image.naturalWidth > 0) setFading(undefined);
        }}
        onLoad={() => setFading((now) => (now === "waiting" ? "in" : now))}
      />
    </div>
  );
}
