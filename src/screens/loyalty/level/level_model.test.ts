/*
 * Checks the two pure functions behind the level cards: which of the three kinds a level is for a
 * member, and how far the progress bar fills. Both run on tables of plain numbers, with the edges
 * included: equal percentages, a goal of 0 and a total past the goal.
 */
import { describe, expect, it } from 'vitest';

import { MemberLevelModel } from '../../../client/model/loyalty_user_model';
import { LevelModel, LevelType, levelTypeOf, progressFraction } from './level_model';

describe('levels', () => {
  // The percentage alone is enough, because levelTypeOf compares nothing else.
  const level = (current_percentage: number) => LevelModel.fromJSON({ current_percentage });
  const member = (current_percentage: number) => new MemberLevelModel({ current_percentage });

  it.each([
    { level: 1, member: 3, type: LevelType.past },
    { level: 3, member: 3, type: LevelType.now },
    { level: 5, member: 3, type: LevelType.future },
    { level: 0, member: 0, type: LevelType.now }, // no stored account: a 0% level is the member's card
    { level: 1, member: 0, type: LevelType.future },
  ])('a $level% level against a $member% member is $type', ({ level: l, member: m, type }) => {
    expect(levelTypeOf(level(l), member(m))).toBe(type);
  });

  it.each([
    { total: 0, goal: 0, fill: 0 }, // nothing bought, no goal: an empty bar
    { total: 250000, goal: 500000, fill: 0.5 },
    { total: 500000, goal: 500000, fill: 1 },
    { total: 900000, goal: 500000, fill: 1 }, // past the goal: full, never more
    { total: 10, goal: 0, fill: 1 },
  ])('$total of $goal fills $fill of the bar', ({ total, goal, fill }) => {
    expect(progressFraction(total, goal)).toBe(fill);
  });
});
