/*
 * Registers the controller of the player page for lazy creation, handing it the one task that the
 * page was opened with.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type LumikoItemModel } from '../model/lumiko_item_model';
import { LumikoPlayerController } from './lumiko_player_controller';

export interface LumikoPlayerProps {
  task: LumikoItemModel;
}

export class LumikoPlayerBinding implements Binding {
  constructor(readonly props: LumikoPlayerProps) {}

  dependencies(): void {
    lazyPut(LumikoPlayerController, () => new LumikoPlayerController(this.props.task));
  }
}
