// Pictures from the app's assets ("assets/images/...").
import type { CSSProperties } from 'react';

type Size = number | string;

/** The served address of an asset path such as "assets/images/Icons/menuIcon.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/**
 * An asset picture, `width` by `height`, contained. With `tint` its shape is
 * painted in that one colour (the picture's transparency is kept).
 */
export function AssetImage({
  src,
  width,
  height = width,
  tint,
  alt = '',
  style,
}: {
  src: string;
  width: Size;
  height?: Size;
  tint?: string;
  alt?: string;
  style?: CSSProperties;
}) {
  const url = assetUrl(src);
  if (tint) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-src={src}
        style={{ display: 'inline-block', flexShrink: 0, width, height, backgroundColor: tint, mask, WebkitMask: mask, ...style }}
      />
    );
  }
  return <img src={url} alt={alt} width={typeof width === 'number' ? width : undefined} style={{ width, height, objectFit: 'contain', flexShrink: 0, ...style }} />;
}
