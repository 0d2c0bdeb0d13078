/*
 * Draws a row of five stars filled up to the whole part of a rating, either as one labelled
 * picture or as a group of radio buttons. It holds no state: a tap only reports the star's number
 * through `onChange`, and the row changes when the parent passes a new `rating`.
 */
import styles from './rating_stars.module.css';

const STAR = 'M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17.1 6.4 20l1.1-6.2-4.6-4.4 6.3-.9z';
export const STAR_FILLED = '#FFAA00';
export const STAR_EMPTY = '#BDBDBD';

/** Five stars showing `rating` in whole stars; with `onChange` each star is a button (never below 1). */
export function RatingStars({
  rating,
  size,
  onChange,
  label,
}: {
  rating: number;
  size: number;
  onChange?: (rating: number) => void;
  label: string;
}) {
  // Rounds down, so 4.7 fills four stars and is labelled 4/5; below 1 no star is filled or
  // checked.
  const whole = Math.floor(rating);
  return (
    <div
      className={styles.row}
      role={onChange ? 'radiogroup' : 'img'}
      aria-label={onChange ? label : `${label}: ${whole}/5`}
    >
      {[1, 2, 3, 4, 5].map((n) => {
        const star = (
          <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR} fill={n <= whole ? STAR_FILLED : STAR_EMPTY} />
          </svg>
        );
        return onChange ? (
          <button
            key={n}
            type="button"
            role="radio"
            aria-checked={n === whole}
            aria-label={`${n}`}
            className={styles.button}
            onClick={() => onChange(n)}
          >
            {star}
          </button>
        ) : (
          <span key={n} className={styles.star} data-filled={n <= whole || undefined}>
            {star}
          </span>
        );
      })}
    </div>
  );
}
