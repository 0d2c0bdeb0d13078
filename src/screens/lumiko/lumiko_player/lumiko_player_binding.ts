import { type Binding } from '../../../framework';
import { type LumikoItemModel } from '../lumiko_answer/lumiko_answer_binding';

export interface LumikoPlayerProps {
  task: LumikoItemModel;
}

export class LumikoPlayerBinding implements Binding {
  constructor(readonly props: LumikoPlayerProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
