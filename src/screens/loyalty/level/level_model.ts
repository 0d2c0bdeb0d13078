import { lenient } from '../../../client/json_reader';
import { type MemberLevelModel } from '../../../client/model/loyalty_user_model';

/** One level of the points programme. */
export class LevelModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly level_description: string,
    readonly current_percentage: number,
    readonly total_goal: number,
  ) {}

  static fromJSON(raw: unknown): LevelModel {
    const j = lenient(raw);
    return new LevelModel(
      j.text('title'),
      j.text('description'),
      j.text('level_description'),
      j.int('current_percentage'),
      j.double('total_goal'),
    );
  }
}

export enum LevelType {
  past = 0,
  now = 1,
  future = 2,
}

/** Passed, current or coming, by the level's percentage against the member's. */
export function levelTypeOf(level: LevelModel, member: MemberLevelModel): LevelType {
  if (level.current_percentage < member.current_percentage) return LevelType.past;
  if (level.current_percentage === member.current_percentage) return LevelType.now;
  return LevelType.future;
}

/** The current card's fill: full past the goal, empty for a goal of 0 with nothing bought. */
export function progressFraction(total: number, goal: number): number {
  if (total > goal) return 1;
  if (goal <= 0) return 0;
  return Math.max(0, total / goal);
}
