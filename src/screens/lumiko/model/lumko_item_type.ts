import { tr } from '../../../framework';

/** The two tabs of a task list; the pages show `notCompleted` first. */
export enum LumkoItemType {
  completed = 0,
  notCompleted = 1,
}

/** Tab order of both list pages: the tasks still to do first. */
export const LUMKO_TABS: readonly LumkoItemType[] = [LumkoItemType.notCompleted, LumkoItemType.completed];

const NAMES: Record<LumkoItemType, 'completed' | 'notCompleted'> = {
  [LumkoItemType.completed]: 'completed',
  [LumkoItemType.notCompleted]: 'notCompleted',
};

export const LumkoItemTypeExtension = {
  videoTitle: (type: LumkoItemType): string => tr(`lumiko_item_model_video_title_${NAMES[type]}`),
  quizTitle: (type: LumkoItemType): string => tr(`lumiko_item_model_quiz_title_${NAMES[type]}`),
  toString: (type: LumkoItemType): string => `LumkoItemType.${NAMES[type]}`,
};
