/*
 * Draws an instruction line as a bullet beside its text, with buildInstruction as the plain
 * function form for callers that want a node.
 */
import type { ReactNode } from 'react';
import { colors, tamoTextStyle, useLanguageCode } from '../shell';

/** Round dark-grey bullet, 5 by 5. */
export function Mybullet() {
  // A span is inline by default and would ignore its width and height, hence the block display.
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', width: 5, height: 5, borderRadius: '50%', background: colors.darkGrey }}
    />
  );
}

/** Instruction text: text style 2, size 16, dark grey, left-aligned, wrapping. */
export function LocalText({ text }: { text: string }) {
  useLanguageCode();
  // Line breaks in the text are kept, and an overlong word is broken rather than running out of
  // the line.
  return (
    <span
      style={{
        ...tamoTextStyle({ type: 2, color: colors.darkGrey, size: 16 }),
        textAlign: 'left',
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </span>
  );
}

/** One instruction line: bullet, then the text. */
export function Instruction({ text }: { text: string }) {
  // The bullet is held at the top, so it stays beside the first line when the text wraps.
  return (
    <div className="tq-instruction" style={{ display: 'flex', alignItems: 'baseline', gap: 10, padding: '4px 0' }}>
      <span style={{ alignSelf: 'flex-start', paddingTop: '0.6em' }}>
        <Mybullet />
      </span>
      <LocalText text={text} />
    </div>
  );
}

/** One instruction line. */
export function buildInstruction(text: string): ReactNode {
  return <Instruction text={text} />;
}
