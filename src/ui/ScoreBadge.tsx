import { colors, useT } from '../shell';

export interface ScoreBadgeProps {
  /** The page's class prefix ("tq-daily", "tq-event", "tq-practice"): the badge and its figure take their places from it. */
  classPrefix: string;
  /** The right answers; empty while a stored score is still on its way. */
  score: number | string;
  /** The number of questions, shown beside the score once known. */
  total?: number;
}

/**
 * The score in large white figures over the done picture, with the number of questions beside it
 * ("3 / 5"); spoken as "Your score" and the score out of the total in the reader's language.
 */
export function ScoreBadge({ classPrefix, score, total }: ScoreBadgeProps) {
  const t = useT();
  const known = total !== undefined && score !== '';
  const spoken = known ? t('scoreOutOf').replace('{score}', String(score)).replace('{total}', String(total)) : String(score);
  return (
    <div className={`${classPrefix}-score tq-score-badge`} role="img" aria-label={`${t('srcObtained')} ${spoken}`}>
      <img src="/assets/svgimages/doneEmpty.svg" alt="" aria-hidden="true" draggable={false} />
      <span className="tq-score-figures" aria-hidden="true" style={{ color: colors.white }}>
        <span className={`${classPrefix}-score-text`} style={{ fontSize: known ? 48 : 54, fontWeight: 700 }}>
          {score}
        </span>
        {known ? <span className="tq-score-total">{` / ${total}`}</span> : null}
      </span>
    </div>
  );
}
