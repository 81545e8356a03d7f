import type { CSSProperties } from 'react';

export interface SvgIconProps {
  src: string;
  /** Tint of the whole picture; without it the picture keeps its own colours. */
  color?: string;
  /** Width and height at once, in px (or any CSS length). */
  size?: number | string;
  width?: number | string;
  height?: number | string;
  /** Spoken label; without it the picture is decorative and hidden from screen readers. */
  label?: string;
  /** Spoken hint, read after the label. */
  hint?: string;
  className?: string;
  style?: CSSProperties;
}

function spoken(label: string | undefined, hint: string | undefined) {
  if (!label) return { 'aria-hidden': true as const };
  return { role: 'img' as const, 'aria-label': label, ...(hint ? { 'aria-description': hint } : {}) };
}

/**
 * A vector picture from the app's assets. With a colour it is drawn as a mask over that colour,
 * so one file serves every tint.
 */
export function SvgIcon({ src, color, size = 24, width, height, label, hint, className, style }: SvgIconProps) {
  const w = width ?? size;
  const h = height ?? size;
  if (!color) {
    return <Picture src={src} width={w} height={h} label={label} hint={hint} className={className} style={style} />;
  }
  const mask = `url("${src}")`;
  const tinted: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: w,
    height: h,
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
    ...style,
  };
  return <span className={className ? `tq-tint ${className}` : 'tq-tint'} style={tinted} data-src={src} {...spoken(label, hint)} />;
}

export interface PictureProps {
  src: string;
  width?: number | string;
  height?: number | string;
  label?: string;
  hint?: string;
  className?: string;
  style?: CSSProperties;
}

/** A picture from the app's assets as it is drawn. */
export function Picture({ src, width, height, label, hint, className, style }: PictureProps) {
  return (
    <img
      src={src}
      alt={label ?? ''}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      className={className}
      style={{
        display: 'block',
        objectFit: 'contain',
        ...(typeof width === 'string' ? { width } : {}),
        ...(typeof height === 'string' ? { height } : {}),
        ...style,
      }}
      draggable={false}
      {...(label ? (hint ? { 'aria-description': hint } : {}) : { 'aria-hidden': true })}
    />
  );
}
