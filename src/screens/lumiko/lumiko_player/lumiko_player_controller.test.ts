/*
 * Drives the player page's controller with a fake video element, against the fake backend and the
 * fake platform. openPlaying opens the page, attaches a FakeVideo and announces its metadata,
 * after which the controller starts playback by itself; a test then advances, seeks or ends the
 * video. Dialogs are collected in shown instead of being displayed, so a test closes the page by
 * calling the recorded onTap. The app events must be started and the user signed in before a page
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../../fake_backend/fake_backend';
import { ZTDialog, type ZTDialogProps } from '../../../components/zt_dialog';
import { appEvents } from '../../../framework';
import { fakePlatform } from '../../../platform/platform';
import { flush, openPage } from '../../../test/pages';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { LumikoItemModel, LumikoVideoModel } from '../model/lumiko_item_model';
import { LumikoPlayerController } from './lumiko_player_controller';
import { lumikoPlayerPage } from './lumiko_player_page';
import { type PlayerElement } from './lumiko_video_player';

/** A `<video>` the test drives: it plays, seeks and ends when told. */
class FakeVideo extends EventTarget implements PlayerElement {
  src = '';
  currentTime = 0;
  /**
   * NaN is what a video reports before its metadata is known; the player turns it into 0.
   */
  duration = NaN;
  paused = true;
  buffered = { length: 0, end: () => 0 };
  muted = false;
  /**
   * Starts as true so that the check for false proves that initialize cleared it.
   */
  loop = true;
  playsInline = false;
  preload = '';
  play() {
    this.paused = false;
    this.fire('play');
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
    this.fire('pause');
  }
  /**
   * Does nothing, so the metadata arrives only when a test fires the event.
   */
  load() {}
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** Plays on to `t` in the quarter-second steps a browser reports. */
  playTo(t: number) {
    // The steps must stay under the player's 1.5 s limit for normal playback. playTo(1.5) fires
    // six updates and the furthest point follows to 1.5, whereas a single jump from 0 to 3 would
    // leave it at 0.
    while (this.currentTime < t) {
      this.currentTime = Math.min(t, this.currentTime + 0.25);
      this.fire('timeupdate');
    }
  }
  seek(t: number) {
    // The time is set before the event because the player's guard reads currentTime while handling
    // it, and may write it back.
    this.currentTime = t;
    this.fire('seeking');
  }
}

let shown: ZTDialogProps[];
beforeEach(async () => {
  shown = [];
  vi.spyOn(ZTDialog, 'show').mockImplementation((props) => void shown.push(props));
  appEvents.start(fakePlatform().lifecycle);
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(1005));
});
afterEach(() => appEvents.stop());

const task = new LumikoItemModel(
  302,
  new LumikoVideoModel('http://fake.test/v.webm'),
  [],
  'Гараа угаах',
  40,
  '',
);
const completions = () => fakeBackend.recorder.to('/lumiko/setcompleted').map((r) => r.body);

/** The player page with its video ready (3 s long) and playing. */
async function openPlaying() {
  const opened = await openPage(lumikoPlayerPage, { task }, LumikoPlayerController);
  const video = new FakeVideo();
  // Stands in for the screen's ref callback. The frame is null, so full screen falls back to
  // covering the page.
  opened.controller.attach(video, () => null);
  // Lets the controller get past its wait for the element and register its listeners; metadata
  // fired earlier would be lost.
  await flush();
  expect(opened.controller.isPreparing).toBe(true);
  // Set before the event, since the handler reads the duration at once.
  video.duration = 3;
  video.fire('loadedmetadata');
  await flush();
  return { ...opened, c: opened.controller, video };
}

describe('the video player', () => {
  it('starts by itself in full screen, without looping, and reports the end once', async () => {
    const { c, video, result } = await openPlaying();
    expect([c.isPreparing, video.src, video.loop, video.paused]).toEqual([
      false,
      task.video.url,
      false,
      false,
    ]);
    // jsdom has no Fullscreen API: the player covers the page and keeps the screen on
    expect([c.playerControls?.isFullScreen, c.playerControls?.isFullPage]).toEqual([true, true]);
    expect(fakePlatform().keepAwake.isAwake).toBe(true);

    video.playTo(3);
    video.fire('ended');
    // A second end must not send a second report: the first one sets isFinished before it awaits
    // anything.
    video.fire('ended');
    await flush();
    expect(completions()).toEqual([{ task_id: 302, completion: 100 }]);
    expect(c.playerControls?.isFullScreen).toBe(false);
    expect(fakePlatform().keepAwake.isAwake).toBe(false);
    expect(fakePlatform().screenOrientation.lock).toBe('portrait');
    expect(shown.map((d) => d.message)).toEqual(['Та уг видеоноос 40 Lumiko оноо цуглууллаа']);
    // Closing the success dialog is what pops the page with true.
    shown[0].onTap!();
    expect(await result).toBe(true);
    expect(video.src).toBe(''); // released with the page
  });

  // The limit is the furthest point plus 0.25 s of slack. After playing to 1.5 it is 1.75, so 2.6
  // is put back to 1.5, while 0.5 and 1.5 are left alone.
  it.each([
    { name: 'past the furthest point is put back', to: 2.6, lands: 1.5 },
    { name: 'back to an earlier point is allowed', to: 0.5, lands: 0.5 },
    { name: 'within the watched part stays', to: 1.5, lands: 1.5 },
  ])('a seek $name', async ({ to, lands }) => {
    const { video } = await openPlaying();
    video.playTo(1.5);
    video.seek(to);
    expect(video.currentTime).toBe(lands);
    // the put-back does not count as watched: a second try is put back too
    video.fire('timeupdate');
    // The furthest point is still 1.5 in the three cases, also after going back to 0.5, because it
    // never decreases.
    video.seek(2.9);
    expect(video.currentTime).toBe(Math.max(1.5, lands));
  });

  it('pauses in the background and resumes on return only if it was playing', async () => {
    const { video } = await openPlaying();
    const lifecycle = fakePlatform().lifecycle;
    lifecycle.emitState('background');
    expect(video.paused).toBe(true);
    lifecycle.emitState('foreground');
    expect(video.paused).toBe(false);

    // Paused by the user first, so going to the background records that nothing was playing.
    video.pause();
    lifecycle.emitState('background');
    lifecycle.emitState('foreground');
    expect(video.paused).toBe(true);
  });

  it('a refused report closes the page without a result', async () => {
    fakeBackend.failNext('/lumiko/setcompleted', { body: { success: false, msg: 'Даалгавар олдсонгүй' } });
    const { video, result } = await openPlaying();
    video.playTo(3);
    video.fire('ended');
    await flush();
    expect(shown.map((d) => [d.type, d.message])).toEqual([['error', 'Даалгавар олдсонгүй']]);
    shown[0].onTap!();
    expect(await result).toBeUndefined();
  });

  it('a video that cannot be had shows the error instead of loading forever, and reports nothing', async () => {
    const { controller: c, result } = await openPage(lumikoPlayerPage, { task }, LumikoPlayerController);
    const video = new FakeVideo();
    c.attach(video, () => null);
    await flush();
    // Fails before any metadata, so initialize resolves to false and the controls are never built.
    video.fire('error');
    await flush();
    expect([c.hasError, c.isPreparing, c.playerControls]).toEqual([true, false, null]);
    c.pop(undefined);
    expect(await result).toBeUndefined();
    expect(completions()).toEqual([]);
  });
});
