/*
 * Lists the stored questions of a taken event as cards under a header with the score. Questions
 * and score come in as props and are drawn at once; the thank-you header alone is read from the
 * event's meta data and appears later. Each card judges its own question, so the score shown is
 * the one passed in, not a count of the green cards.
 */
import { useEffect, useState } from 'react';
import { bracketFree, isStoredAnswerCorrect, NO_SOURCE, sourceOrUndefined } from '../../data';
import { recordError } from '../../platform';
import type { UserQuestion } from '../../records';
import {
  colors,
  congratsText,
  go,
  questionNumStyleReview,
  questionTextStyleReview,
  sourceTextStyle,
  tamoTextStyle,
  useScreenView,
  useServices,
  useT,
} from '../../shell';
import { GlobalAppBarWithOutActionButton, imageQuestion, QuizButtonContainer, ScoreBadge } from '../../ui';
import './event.css';

const GREEN = '#4CAF50';
const RED = '#F44336';

/** One stored question with the reader's answer in green or red and, when wrong, the correct one. */
function AnswerCard({ n, question }: { n: number; question: UserQuestion }) {
  const t = useT();
  // Judged on the stored question itself, not on the text prepared for display below. This one
  // result sets the colour and `data-correct`, and decides whether the correct answer is added.
  const right = isStoredAnswerCorrect(question);
  const given = bracketFree(question.userAnswers);
  // An answer may be stored as the word 'null', which counts as unanswered just like empty text.
  // Such a card shows the "not answered" text instead of the word.
  const answered = given !== '' && given !== 'null';
  return (
    <li className="tq-event-answer-card">
      <p className="tq-event-card-question" style={questionTextStyleReview()}>
        <span style={questionNumStyleReview({ clr: colors.darkGrey, fntSize: 24 })}>{`${n}. `}</span>
        {question.question ?? ''}
      </p>
      {question.imagePath ? imageQuestion(question.questionCode, question.imagePath) : null}
      <p
        className="tq-event-user-answer"
        data-correct={right}
        style={{ ...tamoTextStyle({ type: 3, color: right ? GREEN : RED, size: 18 }) }}
      >
        {answered ? `${t('Ans')}  ${given}` : t('Ans Not Answered')}
      </p>
      {right ? null : (
        <p className="tq-event-correct-answer" style={{ ...tamoTextStyle({ type: 3, color: colors.accent, size: 16 }), fontWeight: 700 }}>
          {`${t('Ans')}  ${bracketFree(question.answers)}`}
        </p>
      )}
      <p className="tq-event-source" style={sourceTextStyle(16)}>
        {sourceOrUndefined(question.sourceDetails) ?? NO_SOURCE}
      </p>
    </li>
  );
}

/** The published answers of an event the reader took: the score, the event's thank-you header and every question judged. */
export function HistoryCheckAnswersPage({ questions, score }: { questions: readonly UserQuestion[]; score: number | undefined }) {
  const t = useT();
  // A single space until the read succeeds; it also stays when the read fails or the event has no
  // header.
  const [header, setHeader] = useState(' ');

  useScreenView('History Check Answers Page', 'History Check Answers Page');

  const { fireStoreDatabase, session } = useServices();

  useEffect(() => {
    // Cleared on cleanup, so a read that finishes after the page has closed, or after the services
    // changed, sets nothing.
    let shown = true;
    fireStoreDatabase
      .getEventQuizMetaData(session.getSnapshot().lang)
      .then((intro) => {
        if (shown) setHeader(intro.thankyouHeader ?? ' ');
      })
      .catch((error: unknown) => recordError(error));
    return () => {
      shown = false;
    };
  }, [fireStoreDatabase, session]);

  // An undefined score is passed to the badge as empty text, while a score of 0 is kept, since
  // `??` does not replace it. The total uses `||` on purpose of the opposite effect: 10 questions
  // give 10, but an empty list gives undefined, not a total of 0. Cards are numbered from 1 by
  // their place in `questions`; the header item before them does not count.
  return (
    <div className="tq-event-page tq-event-answers">
      <GlobalAppBarWithOutActionButton title={t('practiceCheckAnswerH1')} confirm={false} />
      <main className="tq-event-body">
        <ol className="tq-event-answer-list">
          <li className="tq-event-answers-header">
            <p style={congratsText(18)}>{t('srcObtained')}</p>
            <ScoreBadge classPrefix="tq-event" score={score ?? ''} total={questions.length || undefined} />
            <p style={congratsText(18)}>{header}</p>
            <p className="tq-event-details-band" style={congratsText(24)}>
              {t('ansDetails')}
            </p>
          </li>
          {questions.map((q, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are positional
            <AnswerCard key={i} n={i + 1} question={q} />
          ))}
        </ol>
      </main>
      <footer className="tq-event-bottom">
        <QuizButtonContainer label={t('practiceDailyCheckAnswerDone')} onPress={() => go.open('home')} />
      </footer>
    </div>
  );
}
