import { type AttemptPageArgs, submitAttempt } from '../../data';
import { go, useScreenView, useServices } from '../../shell';
import { GlobalAppBarWithOutActionButton, PracticeQuiz, PracticeTitle } from '../../ui';

export type PracticeQuizPageProps = AttemptPageArgs & { chapterIndex: string };

/** A practice quiz: each answer checked at once; Submit Quiz files it and shows the result. */
export function PracticeQuizPage({ attempt, view, chapterIndex }: PracticeQuizPageProps) {
  const { fireStoreDatabase } = useServices();
  useScreenView(`Practice Quiz Page${chapterIndex}`, `Practice  Quiz Page${chapterIndex}`);
  // Back from the result page, Submit Quiz shows the result again; the quiz is filed once, in the background.
  const submit = () => {
    void submitAttempt(attempt, fireStoreDatabase);
    go.open('practiceCheckAnswers', { attempt });
  };
  return (
    <div className="tq-practice-page tq-practice-quiz tq-window-page">
      <GlobalAppBarWithOutActionButton titleNode={<PracticeTitle attempt={attempt} view={view} />} confirm={true} />
      <PracticeQuiz attempt={attempt} view={view} onSubmit={submit} />
    </div>
  );
}
