/*
 * Shows the video with its loading indicator, error message and control bar, following the
 * controller's observable state. The video element is mounted from the first render, hidden while
 * preparing, because the controller can't load anything until the ref callback has handed it over.
 * The player and then the controls appear on the controller later, and each change renders the
 * screen again. The control bar is an observer of its own, so the frequent position updates render
 * only the bar.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { type LumikoPlayerControls } from './lumiko_player_controls';
import { LumikoPlayerController } from './lumiko_player_controller';
import styles from './lumiko_player_screen.module.css';

export const LumikoPlayerScreen = observer(function LumikoPlayerScreen() {
  const c = useController(LumikoPlayerController);
  const frame = useRef<HTMLDivElement>(null);
  // The callback must keep its identity between renders, or React would call it with null and then
  // the element again each time. The frame is passed as a function because React sets a child's
  // ref before its parent's, so frame.current is still null when the video is attached.
  const onVideo = useCallback((video: HTMLVideoElement | null) => c.attach(video, () => frame.current), [c]);
  const controls = c.playerControls;
  // Null until the controller has built the player, so an early click on the video does nothing.
  const player = c.playerController;
  return (
    <ZTScaffold
      scroll={false}
      appBar={<ZTAppBar titleText={tr('lumiko_player_screen_title')} actions={[]} />}
    >
      <div className={styles.body}>
        {c.isPreparing && <ZTLoaging />}
        {c.hasError && (
          <div className={styles.error} role="alert">
            <ZTIcon path="assets/icons/play-circle.svg" size={48} color="var(--zt-disabled)" />
            <p>{tr('lumiko_player_load_error')}</p>
          </div>
        )}
        <div
          ref={frame}
          className={[
            styles.frame,
            (c.isPreparing || c.hasError) && styles.hidden,
            controls?.isFullPage && styles.fullPage,
            controls?.isFullScreen && styles.fullScreen,
          ]
            .filter(Boolean)
            .join(' ')}
          data-full-screen={controls?.isFullScreen ? (controls.isFullPage ? 'page' : 'browser') : undefined}
        >
          <video
            ref={onVideo}
            className={styles.video}
            style={player && player.duration > 0 ? undefined : { aspectRatio: '16 / 9' }}
            playsInline
            disablePictureInPicture
            disableRemotePlayback
            controlsList="nodownload noplaybackrate noremoteplayback"
            onContextMenu={(e) => e.preventDefault()}
            onClick={() => player?.togglePlay()}
          />
          {controls && <ControlBar controls={controls} />}
        </div>
      </div>
    </ZTScaffold>
  );
});

/** Play or pause, the progress (shown, never dragged), the time and full screen. */
const ControlBar = observer(function ControlBar({ controls }: { controls: LumikoPlayerControls }) {
  const p = controls.player;
  // Without a known duration the bar stays at 0% instead of dividing by zero. For example, 45 s of
  // 180 s gives 25%, and anything beyond the end is capped at 100%.
  const share = (t: number) => (p.duration > 0 ? `${Math.min(100, (t / p.duration) * 100)}%` : '0%');
  return (
    <div className={styles.controls}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={p.isPlaying ? 'Pause' : 'Play'}
        data-playing={p.isPlaying}
        onClick={() => p.togglePlay()}
      >
        <span className={p.isPlaying ? styles.pauseGlyph : styles.playGlyph} />
      </button>
      <div
        className={styles.progress}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={Math.round(p.duration)}
        aria-valuenow={Math.round(p.position)}
      >
        <span className={styles.buffered} style={{ width: share(p.bufferedEnd) }} />
        <span className={styles.played} style={{ width: share(p.position) }} />
      </div>
      <span className={styles.time}>
        {clock(p.position)} / {clock(p.duration)}
      </span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={controls.isFullScreen ? 'Exit full screen' : 'Full screen'}
        onClick={controls.toggleFullScreen}
      >
        <span className={controls.isFullScreen ? styles.shrinkGlyph : styles.expandGlyph} />
      </button>
    </div>
  );
});

/**
 * Minutes and two-digit seconds, rounded down: 125.9 becomes 125 and then 2:05. There is no hours
 * part, so 3600 shows as 60:00.
 */
const clock = (seconds: number): string => {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};
