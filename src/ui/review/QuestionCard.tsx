import type { ReactNode } from 'react';
import { questionTextStyleReview } from '../../shell';
import { tamoQuizCachedImage } from '../cachedImage';
import './review.css';

/** Only "10" questions show their picture; "20" ones carry an address that is not displayed. */
function showsPicture(code: string): boolean {
  return code.slice(2, 4) === '10';
}

interface QuestionCardProps {
  /** From 1. */
  n: number;
  code: string;
  text: string | undefined;
  /** Shown when present (not empty, not the text "null") and the code is a picture code. */
  imagePath: string | undefined;
  children: ReactNode;
}

/** A card of the answer lists (the history's and the console preview's): number, question text, picture, then the answer lines. */
export function QuestionCard({ n, code, text, imagePath, children }: QuestionCardProps) {
  return (
    <li className="tq-history-card">
      <p className="tq-history-question" style={questionTextStyleReview()}>
        {/* Spoken as the number alone. */}
        <span role="img" aria-label={String(n)}>{`${n}. `}</span>
        {text ?? ''}
      </p>
      {imagePath !== undefined && imagePath !== '' && imagePath !== 'null' && showsPicture(code) ? (
        <div className="tq-history-picture">{tamoQuizCachedImage(imagePath)}</div>
      ) : null}
      {children}
    </li>
  );
}
