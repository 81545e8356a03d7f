import type { CSSProperties } from 'react';

/** The given text, centred, in the given style. */
export function CenteredTextWithPadding({ text, style }: { text: string; style?: CSSProperties }) {
  return <p style={{ margin: 0, padding: '8px 16px', textAlign: 'center', whiteSpace: 'pre-wrap', ...style }}>{text}</p>;
}
