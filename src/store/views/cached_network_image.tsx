import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { usePlatform } from "../../common/contexts";
import styles from "./cached_network_image.module.css";

type Phase =
  | { readonly kind: "loading" }
  | { readonly kind: "shown"; readonly src: string }
  | { readonly kind: "failed" };

interface Props {
  readonly url: string;
  readonly alt?: string;
  /** How the image fills its box. */
  readonly fit: "cover" | "contain";
  readonly placeholder: ReactNode;
  readonly error: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A network image through the download cache: each URL is downloaded once and then served from
 * the device. When the cache cannot have it (a host that does not allow it to be read), the
 * browser loads the address itself; only when that fails too does the error view show.
 */
export function CachedNetworkImage({
  url,
  alt = "",
  fit,
  placeholder,
  error,
  className,
  style,
}: Props) {
  const { imageCache } = usePlatform();
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  const [decoded, setDecoded] = useState(false);

  useEffect(() => {
    setPhase({ kind: "loading" });
    setDecoded(false);
    if (url === "") {
      setPhase({ kind: "failed" });
      return;
    }
    let release: (() => void) | undefined;
    let current = true;
    imageCache.load(url).then(
      (image) => {
        if (!current) return image.release();
        release = () => image.release();
        setPhase({ kind: "shown", src: image.src });
      },
      () => current && setPhase({ kind: "shown", src: url }),
    );
    return () => {
      current = false;
      release?.();
    };
  }, [imageCache, url]);

  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} style={style}>
      {phase.kind === "shown" && (
        <img
          className={styles.image}
          style={{ objectFit: fit, visibility: decoded ? "visible" : "hidden" }}
          src={phase.src}
          alt={alt}
          draggable={false}
          onLoad={() => setDecoded(true)}
          onError={() => setPhase({ kind: "failed" })}
        />
      )}
      {phase.kind !== "failed" && !decoded && (
        <div className={styles.placeholder}>{placeholder}</div>
      )}
      {phase.kind === "failed" && <div className={styles.placeholder}>{error}</div>}
    </div>
  );
}
