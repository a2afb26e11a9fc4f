import type { CSSProperties } from 'react';

interface TextWidgetProps {
  text: string;
  color?: string;
  /** Design points, scaled with the screen; inherited when not given. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  decoration?: CSSProperties['textDecoration'];
  textAlign?: CSSProperties['textAlign'];
  /** Cuts the text with an ellipsis after this many lines. */
  maxLines?: number;
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** Text in a span, so it may also sit inside a button. */
export function TextWidget({
  text,
  color,
  fontSize,
  fontWeight,
  decoration,
  textAlign,
  maxLines,
}: TextWidgetProps) {
  return (
    <span
      style={{
        display: 'block',
        color,
        fontSize: fontSize === undefined ? undefined : `calc(var(--ur) * ${fontSize}px)`,
        fontWeight,
        textDecoration: decoration,
        textAlign,
        ...(maxLines === undefined ? {} : clamp(maxLines)),
      }}
    >
      {text}
    </span>
  );
}
