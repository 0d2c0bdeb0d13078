/*
 * Turns untyped JSON into the tasks that the list pages show. Reading starts at
 * `LumikoItemModel.fromJson`, which hands the nested values to the video, question and answer
 * readers. They all read through `lenient`, and photo and video addresses pass through
 * `zoneAddress` before they are stored.
 */
import { lenient } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';

/** One answer of a question; `selected` is the quiz page's mark. */
export class LumikoAnswerModel {
  constructor(
    readonly correct: boolean,
    readonly text: string,
    public selected = false,
  ) {}

  static fromJson(raw: unknown): LumikoAnswerModel {
    const j = lenient(raw);
    // `selected` is not read from the JSON, so a freshly read answer starts unmarked.
    return new LumikoAnswerModel(j.bool('correct'), j.text('text'));
  }
}

/** One question of a quiz task. */
export class LumikoQuizModel {
  constructor(
    readonly text: string,
    readonly photo: string,
    readonly answers: LumikoAnswerModel[],
  ) {}

  static fromJson(raw: unknown): LumikoQuizModel {
    const j = lenient(raw);
    return new LumikoQuizModel(
      j.text('text'),
      zoneAddress(j.text('photo')),
      j.list('answers', LumikoAnswerModel.fromJson),
    );
  }
}

export class LumikoVideoModel {
  constructor(readonly url: string) {}

  static fromJson(raw: unknown): LumikoVideoModel {
    return new LumikoVideoModel(zoneAddress(lenient(raw).text('url')));
  }
}

/** One task of the partner programme: a video to watch or a quiz to answer. */
export class LumikoItemModel {
  constructor(
    readonly id: number,
    readonly video: LumikoVideoModel,
    readonly quizzes: LumikoQuizModel[],
    readonly name: string,
    readonly taskPoint: number,
    readonly photo: string,
  ) {}

  static fromJson(raw: unknown): LumikoItemModel {
    // The video and the questions are both read for each task; nothing stored here says which kind
    // it is.
    const j = lenient(raw);
    return new LumikoItemModel(
      j.int('id'),
      LumikoVideoModel.fromJson(j.value('task_video')),
      j.list('task_quiz', LumikoQuizModel.fromJson),
      j.text('name'),
      j.int('task_point'),
      zoneAddress(j.text('photo')),
    );
  }
}
