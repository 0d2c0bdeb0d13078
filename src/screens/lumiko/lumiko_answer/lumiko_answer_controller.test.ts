/*
 * Runs the quiz controller through its real page against a fake backend and checks which scores
 * are reported and when the page closes. Dialogs are captured as props instead of being drawn, so
 * a test taps a button by calling its handler. The backend's recorder holds the requests that the
 * assertions compare.
 */
import { type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { type ZTButtonProps } from '../../../components/zt_button/zt_button';
import { ZTDialog, type ZTDialogProps } from '../../../components/zt_dialog';
import { flush, openPage, pageNames } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import {
  LumikoAnswerModel,
  LumikoItemModel,
  LumikoQuizModel,
  LumikoVideoModel,
} from '../model/lumiko_item_model';
import { LumikoAnswerController } from './lumiko_answer_controller';
import { lumikoAnswerPage } from './lumiko_answer_page';

/**
 * Props of each dialog the current test has opened, oldest first.
 */
let shown: ZTDialogProps[];
beforeEach(async () => {
  shown = [];
  // With `show` replaced, no dialog closes by itself; a test must call `onTap` to go on.
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => void shown.push(props));
  // Signs in before each test, so that the page's requests carry a token the fake backend issued.
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1005));
});

/** A quiz of `n` questions, each answered right by "R" and wrong by "W". */
const quizOf = (n: number) =>
  new LumikoItemModel(
    402,
    new LumikoVideoModel(''),
    Array.from(
      { length: n },
      (_, i) =>
        new LumikoQuizModel(`Асуулт ${i + 1}`, '', [
          new LumikoAnswerModel(true, 'R'),
          new LumikoAnswerModel(false, 'W'),
        ]),
    ),
    'Эмийг зөв хэрэглэх нь',
    60,
    '',
  );

async function open(n: number) {
  const opened = await openPage(lumikoAnswerPage, { task: quizOf(n) }, LumikoAnswerController);
  const c = opened.controller;
  /** Picks "R" or "W" on the current question and taps next. */
  const answer = async (pick: 'R' | 'W') => {
    // Read before `checkAnswer`, which moves `pageIndex` on to the next question.
    const question = c.task.quizzes[c.pageIndex];
    c.checkAnswer(
      question.answers.find((a) => a.text === pick)!,
      c.pageIndex,
    );
    // Lets the report started by the last answer finish, as `checkAnswer` does not wait for it.
    await flush();
  };
  return { ...opened, c, answer };
}

/** The warning's buttons, tapped by their key's text. */
function tapWarning(title: 'Болих' | 'Буцах'): void {
  const warning = shown.find((d) => d.type === 'warning')!;
  // The list is a function that takes the dialog's `close`; a no-op will do, because nothing was
  // drawn.
  const buttons = (warning.buttonList as (close: () => void) => ReactElement<ZTButtonProps>[])(
    () => undefined,
  );
  buttons.find((b) => b.props.model.title === title)!.props.onTap!();
}

const completions = () => fakeBackend.recorder.to('/lumiko/setcompleted').map((r) => r.body);

describe('the completion sent', () => {
  it.each([
    { name: '2 of 3 right', n: 3, picks: ['R', 'W', 'R'], leave: false, sent: 66 }, // 200 / 3 = 66.6
    { name: '0 of 4 right', n: 4, picks: ['W', 'W', 'W', 'W'], leave: false, sent: 0 },
    { name: '4 of 4 right', n: 4, picks: ['R', 'R', 'R', 'R'], leave: false, sent: 100 },
    { name: 'leaving after 2 of 5, one right', n: 5, picks: ['R', 'W'], leave: true, sent: 20 }, // 100 / 5
  ] as const)('$name: $sent', async ({ n, picks, leave, sent }) => {
    const { c, answer, result } = await open(n);
    // One pick at a time, since each uses the index the previous one left behind.
    for (const pick of picks) await answer(pick);
    // The last answer does not move the index, so a finished quiz of 3 stays at 2, while leaving
    // after 2 picks stands at 2 of 5.
    expect(c.pageIndex).toBe(leave ? picks.length : n - 1);
    if (leave) {
      c.showBackWarning();
      tapWarning('Буцах');
      await flush();
    }
    // Comparing the whole list also proves that the score was sent just once.
    expect(completions()).toEqual([{ task_id: 402, completion: sent }]);
    const success = shown.find((d) => d.type === 'success')!;
    expect(success.message).toMatch(/^та уг асуултаас \d+ Lumiko оноо цуглууллаа$/);
    // The page closes with true only when the success dialog is dismissed, not when the report
    // returns.
    success.onTap!();
    expect(await result).toBe(true);
  });

  it('a retry after a refused report sends the same score, and the page stays until it succeeds', async () => {
    const { c, answer, result } = await open(3);
    fakeBackend.failNext('/lumiko/setcompleted', { body: { success: false, msg: 'Сервер завгүй байна' } });
    for (const pick of ['R', 'W', 'R'] as const) await answer(pick);
    // The refusal shows its own message and no success dialog has appeared yet.
    expect(shown.map((d) => [d.type, d.message])).toEqual([['error', 'Сервер завгүй байна']]);
    expect([pageNames(), c.pageIndex]).toEqual([['LumikoAnswerScreen'], 2]);
    await answer('R'); // the last question's pick, tapped again
    // The repeated pick overwrites the same slot instead of adding one: 2 right of 3 gives 66 both
    // times.
    expect(completions()).toEqual([
      { task_id: 402, completion: 66 },
      { task_id: 402, completion: 66 },
    ]);
    shown.find((d) => d.type === 'success')!.onTap!();
    expect(await result).toBe(true);
  });

  it('cancelling the warning keeps the quiz and reports nothing', async () => {
    const { c, answer } = await open(3);
    await answer('R');
    c.showBackWarning();
    tapWarning('Болих');
    await flush();
    // Cancelling runs only the dialog's `close`, so `finishAnswer` is not reached.
    expect(completions()).toEqual([]);
    expect(pageNames()).toEqual(['LumikoAnswerScreen']);
    expect(c.pageIndex).toBe(1);
  });

  it('a quiz without questions reports nothing and its arrow leaves without a warning', async () => {
    const { c, result } = await open(0);
    expect(c.hasQuestions).toBe(false);
    // Returns at its guard before any request, which the empty `completions()` below confirms.
    await c.finishAnswer();
    c.showBackWarning();
    expect(await result).toBeUndefined();
    expect(shown).toEqual([]);
    expect(completions()).toEqual([]);
  });
});
