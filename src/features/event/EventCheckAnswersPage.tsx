/*
 * Lists an event attempt's questions with the reader's answers and files the attempt on Submit.
 * The questions and answers come from the attempt itself; `reviewRows` pairs them by index,
 * `answerText` flattens each row's answer to one string, and that string decides whether a card
 * looks answered. The page holds no copy of the answers: a card opens the quiz page on the same
 * attempt, so a change made there shows here on return.
 */
import { useState } from 'react';
import type { AttemptSession, AttemptState } from '../../data';
import { QuestionWithUserAnswer } from '../../records';
import {
  answerTextStyleReview,
  appBarTitleTextStyle,
  colors,
  go,
  questionTextStyleReview,
  useLanguageCode,
  useServices,
  useT,
} from '../../shell';
import { FitText, imageQuestion, QuizButtonContainer, SvgIcon, useAttempt, useKeptPage } from '../../ui';
import { submitEventAttempt } from './eventSession';
import { TimerCtrl } from './TimerCtrl';
import './event.css';

const NOT_ANSWERED = '#FF8484';
const UNANSWERED_CARD = '#F3FAFF';

/** The review rows (`QuestionWithUserAnswer`), from the attempt's answers as they stand. */
export function reviewRows(state: Pick<AttemptState, 'questions' | 'answers'>): QuestionWithUserAnswer[] {
  // Answers are looked up by the question's position, so rows must stay in question order: the
  // same index later tells a card which question to reopen.
  return state.questions.map((q, i) => {
    const answer = state.answers[i];
    // Correct options are joined with "|" but split on ",": correct options "A" and "B" become the
    // single entry "A|B", while one option "1,2" becomes two entries. The reader's answer is split
    // on "," as well, and both a missing and an empty answer become undefined.
    return new QuestionWithUserAnswer({
      question: q.question,
      questionCode: q.code,
      source: q.sourceDetails,
      imagePath: q.imagePath,
      answers: q.option
        .filter((o) => o.answer === true)
        .map((o) => o.option ?? '')
        .join('|')
        .split(','),
      userAnswers: answer === undefined || answer === '' ? undefined : answer.split(','),
    });
  });
}

/** The answer text of a row: its list without brackets (several choices separated by ", "). */
function answerText(row: QuestionWithUserAnswer): string {
  // The empty string is what marks the row as not answered in `_buildItem`.
  if (!row.userAnswers) return '';
  return `[${row.userAnswers.join(', ')}]`.replaceAll('[', '').replaceAll(']', '');
}

/** Every answer of the attempt, with its own countdown; a card reopens its question, Submit files the attempt. */
export function EventCheckAnswersPage({ attempt }: { attempt: AttemptSession }) {
  const t = useT();
  const languageCode = useLanguageCode();
  const questions = useAttempt(attempt, (s) => s.questions);
  const answers = useAttempt(attempt, (s) => s.answers);
  const [sliding, setSliding] = useState(true);
  useKeptPage(attempt, { page: 'review' });
  const services = useServices();
  // Nothing here awaits the filing, so its outcome, failure included, has to be handled inside
  // `submitEventAttempt`.
  const onUserClickOfSubmit = () => void submitEventAttempt(services, attempt);

  const rows = reviewRows({ questions, answers });
  const _buildItem = (row: QuestionWithUserAnswer, i: number) => {
    const text = answerText(row);
    // The literal text "null" also counts as no answer.
    const answered = text !== '' && text !== 'null';
    const tint = answered ? colors.accent : NOT_ANSWERED;
    // `openView` runs on the click, not while rendering, so drawing the list leaves the attempt's
    // position alone.
    const reopen = () => go.open('eventQuizPage', { attempt, view: attempt.openView(i) });
    return (
      <li key={i}>
        <button
          type="button"
          className="tq-event-review-card"
          data-answered={answered}
          style={{ background: answered ? colors.white : UNANSWERED_CARD }}
          onClick={reopen}
        >
          <span className="tq-event-card-question" style={questionTextStyleReview()}>
            <span className="tq-event-card-number">{i + 1}</span>
            {` ${row.question ?? ''}`}
          </span>
          {row.imagePath ? imageQuestion(row.questionCode ?? '', row.imagePath) : null}
          <span className="tq-event-card-answer">
            <span className="tq-event-answer-line" style={answerTextStyleReview({ clr: tint })}>
              {answered ? `${t('Ans')}  ${text}` : t('Ans Not Answered')}
            </span>
            <SvgIcon src="/assets/languageSvgImgs/pencil.svg" color={tint} size={22} />
          </span>
        </button>
      </li>
    );
  };

  return (
    <div className="tq-event-page tq-event-review tq-window-page">
      <header className="tq-appbar">
        <div className="tq-appbar-row tq-event-review-bar">
          <span className="tq-event-review-bar-side" aria-hidden="true" />
          <FitText as="h1" className="tq-appbar-title" style={appBarTitleTextStyle()} text={t('reviewHdr')} />
          <span className="tq-event-review-bar-side">
            <TimerCtrl attempt={attempt} />
          </span>
        </div>
      </header>
      <main
        className={sliding ? 'tq-event-body tq-slide-in' : 'tq-event-body'}
        onAnimationEnd={(e) => {
          // Animation events bubble up from the cards, so only the body's own slide may remove the
          // class; otherwise a child's animation could cut the slide short.
          if (e.target === e.currentTarget) setSliding(false);
        }}
      >
        <ol className="tq-event-review-cards">{rows.map(_buildItem)}</ol>
      </main>
      <footer className="tq-event-bottom">
        <QuizButtonContainer
          label={t('dailySubmitQuizButton')}
          onPress={onUserClickOfSubmit}
          showTeImg={languageCode === 'te'}
          irreversible
        />
      </footer>
    </div>
  );
}
