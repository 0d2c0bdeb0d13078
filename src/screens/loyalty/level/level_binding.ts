/*
 * Registers a factory for the levels controller, which needs no props.
 */
import { type Binding, lazyPut } from '../../../framework';
import { LevelController } from './level_controller';

export class LevelBinding implements Binding {
  dependencies(): void {
    lazyPut(LevelController, () => new LevelController());
  }
}
