import { colors, useT } from '../../shell';

/** The score in large white figures over the done picture; spoken as "Your score" and the number. */
export function ScoreBadge({ score }: { score: number | string }) {
  const t = useT();
  return (
    <div className="tq-event-score" role="img" aria-label={`${t('srcObtained')} ${score}`}>
      <img src="/assets/svgimages/doneEmpty.svg" alt="" aria-hidden="true" draggable={false} />
      <span
        className="tq-event-score-text"
        aria-hidden="true"
        style={{ color: colors.white, fontSize: 54, fontWeight: 700, fontFamily: "'NunitoSans-Bold', 'Nunito Sans', sans-serif" }}
      >
        {score}
      </span>
    </div>
  );
}
