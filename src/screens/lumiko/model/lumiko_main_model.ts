import { tr } from '../../../framework';

/** One entry of the programme's home page. */
export interface LumikoMainModel {
  readonly title: string;
  readonly image: string;
  readonly type: 'video' | 'quiz' | 'help';
}

/** The three entries, in order, titled in the language current when called. */
export function lumikoMainItems(): LumikoMainModel[] {
  return [
    { title: tr('lumiko_main_scr_video'), image: 'assets/images/video.svg', type: 'video' },
    { title: tr('lumiko_main_scr_quiz'), image: 'assets/images/video_question.svg', type: 'quiz' },
    { title: tr('lumiko_main_scr_help'), image: 'assets/images/question_answer.svg', type: 'help' },
  ];
}
