import { type Binding } from '../../../framework';

/** A quiz or video task of the programme; passed on as it is. */
export type LumikoItemModel = object;

export interface LumikoAnswerProps {
  task: LumikoItemModel;
}

export class LumikoAnswerBinding implements Binding {
  constructor(readonly props: LumikoAnswerProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
