/*
 * Draws the quiz as a row of question pages and slides it to the controller's current one. A
 * picked answer goes from the question widget to `checkAnswer` with its page number, and the
 * changed `pageIndex` moves the track. A task without questions gets an empty message instead.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { LumikoAnswerController, NEXT_QUESTION_MS } from './lumiko_answer_controller';
import { LumikoAnswerWidget } from './widget/lumiko_answer_widget';
import styles from './lumiko_answer_screen.module.css';

export const LumikoAnswerScreen = observer(function LumikoAnswerScreen() {
  const c = useController(LumikoAnswerController);
  return (
    <ZTScaffold
      scroll={false}
      appBar={<ZTAppBar titleText={tr('lumiko_answer_screen_Quiz')} actions={[]} onTap={c.showBackWarning} />}
    >
      {c.hasQuestions ? (
        <QuestionPages controller={c} />
      ) : (
        <ZTEmpty size={100} message={tr('general_text_empty_text')} />
      )}
    </ZTScaffold>
  );
});

/** One page per question, turned only by the next button: the track moves, it never scrolls. */
const QuestionPages = observer(function QuestionPages({
  controller: c,
}: {
  controller: LumikoAnswerController;
}) {
  // The furthest question shown so far. Later ones get an empty page until their turn, so their
  // widgets are not mounted early.
  const [reached, setReached] = useState(c.pageIndex);
  // Setting state during render makes React render again at once, so the new question is there as
  // the slide starts. The comparison stops this from looping. Earlier questions stay mounted and
  // remain visible while they slide out.
  if (c.pageIndex > reached) setReached(c.pageIndex);
  const questions = c.task.quizzes;
  // At index 2 the track shifts by -200% of its own width. `inert` keeps focus and clicks away
  // from the other pages.
  return (
    <div className={styles.viewport}>
      <div
        className={styles.track}
        style={{
          transform: `translateX(-${c.pageIndex * 100}%)`,
          transitionDuration: `${NEXT_QUESTION_MS}ms`,
        }}
      >
        {questions.map((quiz, i) => (
          <div
            // the questions of a task never change while it is answered
            key={i}
            className={styles.page}
            aria-hidden={i !== c.pageIndex}
            inert={i !== c.pageIndex}
            data-question={i}
          >
            {i <= reached && (
              <LumikoAnswerWidget
                quiz={quiz}
                isSending={c.isSending}
                onNext={(answer) => c.checkAnswer(answer, i)}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
