import { go, useT } from '../../shell';
import { ContainerButton, Picture } from '../../ui';

/** Shown when the seven days hold nothing: a picture, a line and the way to today's quiz. */
export function NoQuizTakenContainer() {
  const t = useT();
  return (
    <section className="tq-history-empty">
      <Picture src="/assets/languageSvgImgs/nuvotwo.svg" width="60cqw" height="30cqh" />
      <p className="tq-history-empty-text" style={{ fontSize: 26 }}>
        {t('NoQuizAttemptMsg')}
      </p>
      <ContainerButton width="85cqw" height={50} label={t('PlsTakeQuizNow')} onPress={() => go.clearAndOpen('daily')} />
    </section>
  );
}
