/*
 * Shows one question and lets the user pick a single answer before going on. The pick is stored as
 * `selected` on the answer models themselves, not in React state. Tapping next reads it back and
 * hands that answer to the parent, which knows the question's number.
 */
import { useState } from 'react';

import { ZTButton } from '../../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTCachedNetworkImage } from '../../../../components/zt_cached_network_image';
import { ZTIcon } from '../../../../components/zt_icon';
import { type LumikoAnswerModel, type LumikoQuizModel } from '../../model/lumiko_item_model';
import styles from './lumiko_answer_widget.module.css';

const ROSE = '#E6646E';

/** One question: its picture, its text, its answers (one may be picked) and the next button. */
export function LumikoAnswerWidget({
  quiz,
  onNext,
  isSending = false,
}: {
  quiz: LumikoQuizModel;
  /**
   * Gets only the answer; the parent adds the question index.
   */
  onNext: (answer: LumikoAnswerModel) => void;
  /**
   * Merged into the button model on each render, so `nextButton` itself never holds the loading
   * state.
   */
  isSending?: boolean;
}) {
  // Built once per mount. The controller clears the marks when a quiz opens, so the button starts
  // disabled unless an answer is already marked.
  const [nextButton, setNextButton] = useState(
    () =>
      new ZTButtonModel({
        size: ZTButtonSize.large,
        type: ZTButtonType.filled,
        title: 'lumiko_answer_next_question',
        enabled: quiz.answers.some((a) => a.selected),
      }),
  );
  // This component is not a MobX observer, so changing `selected` draws nothing by itself. The
  // counter's value is unused; raising it forces the render.
  const [, redraw] = useState(0);

  const onPick = (picked: LumikoAnswerModel) => {
    setNextButton((b) => b.copyWith({ enabled: true }));
    // Clearing all the marks first keeps at most one answer selected, also when the same one is
    // tapped again.
    for (const a of quiz.answers) a.selected = false;
    picked.selected = true;
    redraw((n) => n + 1);
  };

  const onTapNext = () => {
    const answer = quiz.answers.find((a) => a.selected);
    // Without a pick nothing is passed on, whatever state the button is in.
    if (answer) onNext(answer);
  };

  return (
    <div className={styles.question}>
      <div className={styles.scroll}>
        <div className={styles.photo}>
          <ZTCachedNetworkImage
            url={quiz.photo}
            width={150}
            height={150}
            fit="contain"
            placeholderPadding={30}
          />
        </div>
        <h2 className={styles.text}>{quiz.text}</h2>
        <div className={styles.answers} role="radiogroup" aria-label={quiz.text}>
          {quiz.answers.map((answer, i) => (
            <button
              // answers carry no id the app keeps; the list never changes
              key={i}
              type="button"
              role="radio"
              aria-checked={answer.selected}
              className={answer.selected ? styles.answerSelected : styles.answer}
              onClick={() => onPick(answer)}
            >
              <span className={styles.check}>
                {answer.selected && <ZTIcon path="assets/icons/checkmark.svg" size={24} color={ROSE} />}
              </span>
              <span>{answer.text}</span>
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <ZTButton model={nextButton.copyWith({ loading: isSending })} onTap={onTapNext} />
      </div>
    </div>
  );
}
