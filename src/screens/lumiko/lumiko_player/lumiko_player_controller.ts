/*
 * Takes one video task from loading to its reported completion. Once ready, the controller waits
 * for the screen to attach a video element, builds the player on it, and after the metadata has
 * arrived adds the controls, starts playback and enters full screen. The end of the video leads to
 * finishVideo, which reports to the service and closes the page from the dialog: with true on
 * success, with undefined on refusal. The waits can outlast the page, so isClosed is checked again
 * after them.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { afterFirstFrame, appEvents, tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { LumikoService } from '../../../service/lumiko_service';
import { type LumikoItemModel } from '../model/lumiko_item_model';
import { LumikoPlayerControls } from './lumiko_player_controls';
import { LumikoVideoPlayer, type PlayerElement } from './lumiko_video_player';

/** One video task: plays in full screen by itself and reports 100 once it has played to its end. */
export class LumikoPlayerController extends ZTController<boolean | undefined> {
  playerController: LumikoVideoPlayer | null = null;
  playerControls: LumikoPlayerControls | null = null;
  /** True once the completion has been sent: the end is reported once per opening. */
  isFinished = false;
  private element: PlayerElement | null = null;
  private frame: () => HTMLElement | null = () => null;
  /**
   * Set only while whenAttached is waiting for an element.
   */
  private onElement: (() => void) | null = null;
  private wasPlaying = false;

  constructor(
    readonly task: LumikoItemModel,
    private readonly service = new LumikoService(),
  ) {
    super();
    // By reference is enough: the player and the controls make their own fields observable.
    makeObservable(this, { playerController: observable.ref, playerControls: observable.ref });
  }

  /** The loading indicator shows until the video is ready and its controls exist. */
  get isPreparing(): boolean {
    // Both parts are needed, as the controls are built slightly after the player becomes
    // initialized. An error ends the preparing state, since no controls will follow it.
    return !this.hasError && (!this.playerControls || !this.playerController?.isInitialized);
  }

  get hasError(): boolean {
    return this.playerController?.hasError === true;
  }

  onInit(): void {
    super.onInit();
    this.own(
      appEvents.observe({
        onPaused: () => {
          // Read before pausing, because the pause event sets isPlaying to false.
          this.wasPlaying = this.playerController?.isPlaying === true;
          this.playerController?.pause();
        },
        onResumed: () => {
          if (this.wasPlaying) void this.playerController?.play();
          // Cleared so that a further resume without a pause in between starts nothing.
          this.wasPlaying = false;
        },
      }),
    );
  }

  onReady(): void {
    super.onReady();
    void this.initializePlayer();
  }

  onClose(): void {
    super.onClose();
    this.playerControls?.dispose();
    this.playerController?.dispose();
  }

  /** The screen hands over its `<video>` and the frame that goes full screen (read when it does). */
  attach = (element: PlayerElement | null, frame: () => HTMLElement | null): void => {
    // React passes null when the video unmounts. That is ignored, and the first element is kept so
    // that onClose can still release it.
    if (!element || this.element) return;
    this.element = element;
    this.frame = frame;
    this.onElement?.();
  };

  async initializePlayer(): Promise<void> {
    const element = await this.whenAttached();
    // The page may have closed during the wait, and a second call must not put another player on
    // the same element.
    if (this.isClosed || this.playerController) return;
    const player = new LumikoVideoPlayer(this.task.video.url);
    // Published before loading starts, so the screen can already see hasError if the load fails.
    runInAction(() => (this.playerController = player));
    player.addCompletedListener(() => {
      // The video can be replayed and end again; only the first end is reported.
      if (!this.isFinished) void this.finishVideo();
    });
    const isReady = await player.initialize(element);
    if (!isReady || this.isClosed) return; // the screen shows why
    const controls = new LumikoPlayerControls(player, this.frame);
    runInAction(() => (this.playerControls = controls));
    // A refused start gives false rather than throwing, and the user can then press play.
    void player.play();
    afterFirstFrame(() => {
      // By now the page may have closed or the video may have ended, and full screen must not be
      // entered then.
      if (!this.isClosed && !this.isFinished) void this.playerControls?.enterFullScreen();
    });
  }

  async finishVideo(): Promise<void> {
    // Set before the first await, so an end event arriving during the request is ignored. It stays
    // true after a refusal too, so the report is not sent again.
    this.isFinished = true;
    await this.playerControls?.exitFullScreen();
    const res = await this.sending(() => this.service.completeTask(100, this.task.id));
    if (!res.success) {
      this.showError(res.msg, { onClose: () => this.pop(undefined) });
      return;
    }
    // The points shown come from the server's answer, not from the task's own taskPoint.
    const points = lenient(res.raw).int('collected_point');
    this.showSuccess(`${tr('lumiko_video_earned_points1')} ${points} ${tr('lumiko_video_earned_points2')}`, {
      onClose: () => this.pop(true),
    });
  }

  private whenAttached(): Promise<PlayerElement> {
    if (this.element) return Promise.resolve(this.element);
    return new Promise((resolve) => {
      this.onElement = () => {
        this.onElement = null;
        resolve(this.element!);
      };
    });
  }
}
