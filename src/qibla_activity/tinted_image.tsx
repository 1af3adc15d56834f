import type { CSSProperties } from "react";

interface Props {
  readonly src: string;
  /** A CSS colour that replaces the image's own colours where it is not transparent. */
  readonly color: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A vector image tinted "source-in": the image's shape (its alpha) masks a box painted in
 * the tint. A mask, not inline markup: the file is never parsed into the page.
 */
export function TintedImage({ src, color, className, style }: Props) {
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-src={src}
      style={{
        display: "block",
        ...style,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
      }}
    />
  );
}
