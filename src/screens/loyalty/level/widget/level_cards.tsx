/*
 * Draws a level as one of three cards, chosen by comparing its percentage with the member's. The
 * passed and coming cards are plain functions of the level they get. The current card draws the
 * member's own record instead and holds some state, because its question icon fetches the level
 * list itself before opening the explaining sheet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { listOf } from '../../../../client/json_reader';
import { type MemberLevelModel } from '../../../../client/model/loyalty_user_model';
import { ZTIcon } from '../../../../components/zt_icon';
import { tr, trParams, usePage } from '../../../../framework';
import { LoyaltyService } from '../../../../service/loyalty_service';
import { ExtendedDouble } from '../../../../utils/extention';
import { LevelModel, LevelType, levelTypeOf, progressFraction } from '../level_model';
import controls from '../../widget/loyalty_controls.module.css';
import styles from './level_cards.module.css';

/** The card of one level: passed, the member's own, or coming. */
export function LevelItem({ level, memberLevel }: { level: LevelModel; memberLevel: MemberLevelModel }) {
  // Against a 3% member, a 1% level is past, a 3% level is now and a 5% level is future. Without
  // an equal percentage in the list, no card is drawn as current.
  switch (levelTypeOf(level, memberLevel)) {
    case LevelType.past:
      return <LoyaltyPast level={level} />;
    case LevelType.now:
      // The member's record goes in here, not the programme's level: it carries the total bought
      // and the next percentage, which LevelModel does not have.
      return <LoyaltyNow level={memberLevel} />;
    default:
      return <LoyaltyFuture level={level} />;
  }
}

/**
 * A passed level's bar is full by definition, so the width is fixed and the goal stands on both
 * sides of the slash: the total actually bought is not shown here.
 */
export function LoyaltyPast({ level }: { level: LevelModel }) {
  return (
    <article className={`${styles.levelCard} ${styles.levelPast}`} data-level="past">
      <p className={styles.levelTitle}>
        {level.title}
        <span>{`(${level.current_percentage}%)`}</span>
      </p>
      <p className={styles.levelText}>{level.description}</p>
      <div className={styles.track}>
        <div className={styles.barFill} style={{ width: '100%' }} />
        <span className={styles.barLabelRight}>
          <b style={{ color: '#0B7551' }}>{ExtendedDouble.toCurrency(level.total_goal)}</b>
          {/* on the full white bar the light grey could not be read: the darkest grey that still looks grey */}
          <span style={{ color: '#767676' }}>{`/${ExtendedDouble.toCurrency(level.total_goal)}`}</span>
        </span>
        <span className={`${styles.barCircle} ${styles.barCircleRight} ${styles.green}`}>
          <ZTIcon path="assets/icons/checkmark.svg" size={14} color="#FFFFFF" />
        </span>
      </div>
    </article>
  );
}

/** The member's own level with its progress; its question icon loads and explains the levels. */
export const LoyaltyNow = observer(function LoyaltyNow({ level }: { level: MemberLevelModel }) {
  const [isInfoLoading, setInfoLoading] = useState(false);
  const page = usePage();
  // Tells the pending request whether the card is still mounted. A ref fits because changing it
  // must not cause a redraw and the async handler has to read the latest value.
  const alive = useRef(true);
  useEffect(() => {
    // Set on mount and not only by useRef: React's strict mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false and the spinner
    // turning.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The card receives only the member's level, so the full list for the sheet is requested on each
  // accepted tap.
  const onTapInfo = async () => {
    // One request at a time: taps during the spinner are dropped.
    if (isInfoLoading) return;
    setInfoLoading(true);
    const res = await new LoyaltyService().getLoyaltyLevelInfo();
    // If the card went away during the request, neither the state nor the sheet is touched.
    if (!alive.current) return;
    setInfoLoading(false);
    if (!res.success) return; // silent: only the spinner stops
    const { LevelInfoBottomsheet } = await import('./level_info_bottomsheet');
    // usePage may give null while show takes an optional owner, hence the conversion to undefined.
    await LevelInfoBottomsheet.show(listOf(res.data, LevelModel.fromJSON), page ?? undefined);
  };
  // A fraction from 0 to 1, used for both the bar's width and the progress value. With 250000 of
  // 500000 it is 0.5, so 50% and 50; with 900000 of 500000 it stops at 1, which keeps the bar
  // inside its track although the label still shows the real total.
  const fill = progressFraction(level.total, level.total_goal);
  return (
    <article
      className={`${styles.levelCard} ${styles.levelNow}`}
      data-level="now"
      aria-label={trParams('ui_loyalty_current_level', { level: level.title })}
    >
      <p className={styles.levelTitle}>
        {level.title}
        <span>{`(${level.current_percentage}%)`}</span>
      </p>
      <div className={styles.levelTextRow}>
        <p className={styles.levelText} style={{ color: '#BDBDBD' }}>
          {level.description}
        </p>
        <button
          type="button"
          className={styles.infoButton}
          aria-label={tr('ui_loyalty_level_info')}
          onClick={() => void onTapInfo()}
        >
          {isInfoLoading ? (
            <span className={controls.spinner16} />
          ) : (
            <ZTIcon path="assets/icons/question.svg" size={20} color="#FFFFFF" />
          )}
        </button>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={trParams('ui_loyalty_current_level', { level: level.title })}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
      >
        <div className={styles.barFill} style={{ width: `${fill * 100}%` }} />
        <span className={styles.barLabelCenter}>
          <b style={{ color: '#EAA100' }}>{ExtendedDouble.toCurrency(level.total)}</b>
          <span style={{ color: '#BDBDBD' }}>{`/${ExtendedDouble.toCurrency(level.total_goal)}`}</span>
        </span>
        <span
          className={`${styles.barCircle} ${styles.barCircleLeft} ${styles.green}`}
        >{`${level.current_percentage}%`}</span>
        <span
          className={`${styles.barCircle} ${styles.barCircleRight} ${styles.pale}`}
        >{`${level.next_percentage}%`}</span>
      </div>
    </article>
  );
});

/**
 * A coming level has no progress to draw, so there is no fill: just its percentage in the left
 * circle and the goal with a plus sign, as the amount from which it starts.
 */
export function LoyaltyFuture({ level }: { level: LevelModel }) {
  return (
    <article className={`${styles.levelCard} ${styles.levelFuture}`} data-level="future">
      <p className={styles.levelTitle} style={{ color: '#000' }}>
        {level.title}
        <span style={{ color: '#0B7551' }}>{`(${level.current_percentage}%)`}</span>
      </p>
      <p className={styles.levelText} style={{ color: '#4D4D4D' }}>
        {level.description}
      </p>
      <div className={`${styles.track} ${styles.barFuture}`}>
        <span
          className={`${styles.barCircle} ${styles.barCircleLeft} ${styles.green}`}
        >{`${level.current_percentage}%`}</span>
        <span className={styles.barLabelLeft}>{`${ExtendedDouble.toFormattedPoint(level.total_goal)}+`}</span>
      </div>
    </article>
  );
}
