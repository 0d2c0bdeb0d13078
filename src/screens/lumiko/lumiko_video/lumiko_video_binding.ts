/*
 * Makes the video list's controller available to its page through a `lazyPut` factory.
 */
import { type Binding, lazyPut } from '../../../framework';
import { LumikoVideoController } from './lumiko_video_controller';

export class LumikoVideoBinding implements Binding {
  dependencies(): void {
    lazyPut(LumikoVideoController, () => new LumikoVideoController());
  }
}
