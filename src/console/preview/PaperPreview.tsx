import { useEffect, useMemo, useState } from 'react';
import { type AnswerMap, controlKindOf, scoreQuestions, toAttemptQuestion } from '../../data';
import { DailyQuestionPaper, EventQuestionPaper, InstrDateConvertedOn, Question } from '../../records';
import { loadFontsFor, loadTablesFor, questionTextStyle, setLocale } from '../../shell';
import { CrtChoices, CrtTextField, imageQuestion } from '../../ui';
import { dayLabel, utcDayId } from '../calendar/calendarDays';
import { openRoute } from '../consoleRoute';
import { useConsoleServices } from '../consoleServices';
import { DraftStore } from '../drafts/drafts';
import { type PaperSpec, paperKey, paperTarget } from '../papers/PaperEditor';
import { useLoad } from '../useLoad';

const LOCALES: Record<string, string> = { en: 'en_US', te: 'te_IN', hi: 'hi_IN', ta: 'ta_IN', kn: 'kn_IN' };
const WIDTHS = [320, 390] as const;

/** The questions as the reader's app reads them, with their date markers expanded for the paper's day. */
function previewQuestions(data: Record<string, unknown>, day: string, event: boolean): Question[] {
  const paper = event ? EventQuestionPaper.fromJson(data) : DailyQuestionPaper.fromJson(data);
  return [...paper.questions.values()].map((q) => {
    const json = q.toJson();
    return Question.fromJson({
      ...json,
      question: InstrDateConvertedOn(q.question ?? '', day),
      sourceDetails: q.sourceDetails === undefined ? null : InstrDateConvertedOn(q.sourceDetails, day),
      imagePath: q.imagePath === '' ? null : q.imagePath,
    });
  });
}

/** A paper (its draft, else the live one) in a phone frame, drawn with the reader's question parts, answered and scored as the app would. */
export function PaperPreview({ manager, spec }: { manager: string; spec: Exclude<PaperSpec, { kind: 'chapter' }> }) {
  const { primary, now } = useConsoleServices();
  const { lang } = spec;
  // An event paper's markers are expanded for today.
  const day = spec.kind === 'daily' ? spec.day : utcDayId(now());
  const event = spec.kind === 'event';
  const key = paperKey(spec);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the spec is named by its key
  const target = useMemo(() => paperTarget(spec), [key]);
  const loaded = useLoad(async () => {
    const draft = await new DraftStore(primary.documents, manager, now).read(target);
    const data = draft?.data ?? (await primary.documents.get(`${target.collection}/${target.docId}`)).data;
    if (!data) throw new Error(event ? 'There is no such paper yet' : 'There is no paper for this day yet');
    await Promise.all([loadTablesFor(lang), loadFontsFor(lang)]);
    return previewQuestions(data, day, event);
  }, [primary, manager, now, target, lang, day, event]);
  const [width, setWidth] = useState<(typeof WIDTHS)[number]>(320);
  const [position, setPosition] = useState(0);
  const [answers, setAnswers] = useState<Map<number, string>>(new Map());
  const [submitted, setSubmitted] = useState(false);
  // The reader's parts draw in the interface language's fonts and texts: the paper's, while the preview shows.
  useEffect(() => {
    setLocale(LOCALES[lang] ?? 'en_US');
    return () => setLocale('en_US');
  }, [lang]);

  const back = (
    <button
      type="button"
      className="cc-link"
      onClick={() =>
        openRoute(spec.kind === 'daily' ? { view: 'paper', lang, day } : { view: 'eventPaper', lang, type: spec.type, code: spec.code })
      }
    >
      Back to the editor
    </button>
  );
  if (loaded.status === 'loading') return <p role="status">Preparing the preview…</p>;
  if (loaded.status === 'failed') {
    return (
      <div role="alert">
        {back}
        <p>The paper cannot be previewed: {loaded.message}</p>
      </div>
    );
  }
  const questions = loaded.value;
  const q = questions[position];
  const answerOf = (i: number) => answers.get(i);
  const record = (text: string) => setAnswers(new Map(answers).set(position, text));
  const result = submitted ? scoreQuestions(questions, answers as AnswerMap) : null;
  return (
    <section aria-labelledby="cc-preview-title" className="cc-preview">
      {back}
      <h2 id="cc-preview-title">
        Preview: {spec.kind === 'daily' ? `${lang} paper for ${dayLabel(day)}` : `${lang} event paper ${spec.code}`}
      </h2>
      <fieldset className="cc-row">
        <legend>Phone width</legend>
        {WIDTHS.map((w) => (
          <label key={w} className="cc-inline">
            <input type="radio" name="cc-width" checked={width === w} onChange={() => setWidth(w)} />
            {w} px
          </label>
        ))}
      </fieldset>
      <div className="cc-phone" data-testid="phone-frame" style={{ width }} lang={lang}>
        {result ? (
          <div className="cc-phone-review">
            <p role="status">
              Score the app would file: {result.score} / {questions.length}
            </p>
            <ol>
              {result.userQuestions.map((uq, i) => (
                <li key={uq.questionCode ?? i} style={questionTextStyle(lang)}>
                  <p>{uq.question}</p>
                  <p>
                    Answer: {uq.answers.join(', ')} · Given: {uq.userAnswers.join(', ') || '—'}
                  </p>
                </li>
              ))}
            </ol>
            <button
              type="button"
              onClick={() => {
                setSubmitted(false);
                setAnswers(new Map());
                setPosition(0);
              }}
            >
              Answer again
            </button>
          </div>
        ) : q ? (
          <div className="cc-phone-page">
            <p className="cc-phone-count">
              Question {position + 1} of {questions.length}
            </p>
            {imageQuestion(q.code, q.imagePath || undefined)}
            <p style={questionTextStyle(lang)}>{q.question}</p>
            {controlKindOf(q.questionType) === 'numeric' ? (
              <CrtTextField
                value={answerOf(position) ?? ''}
                onType={(text) => /^[0-9]{0,5}$/.test(text) && record(text)}
                autoFocus={false}
              />
            ) : controlKindOf(q.questionType) === 'checkBox' ? (
              <CrtChoices
                kind="checkBox"
                question={toAttemptQuestion(q)}
                selectedParts={(answerOf(position) ?? '').split('|').filter((p) => p !== '')}
                onTick={(values) => record(values.join('|'))}
              />
            ) : (
              <CrtChoices
                kind="radio"
                question={toAttemptQuestion(q)}
                count={controlKindOf(q.questionType) === 'trueFalse' ? 2 : 4}
                recorded={answerOf(position)}
                onChoose={record}
              />
            )}
            <div className="cc-row">
              <button type="button" disabled={position === 0} onClick={() => setPosition(position - 1)}>
                Previous question
              </button>
              {position < questions.length - 1 ? (
                <button type="button" onClick={() => setPosition(position + 1)}>
                  Next question
                </button>
              ) : (
                <button type="button" onClick={() => setSubmitted(true)}>
                  Submit and score
                </button>
              )}
            </div>
          </div>
        ) : (
          <p>The paper has no questions.</p>
        )}
      </div>
    </section>
  );
}
