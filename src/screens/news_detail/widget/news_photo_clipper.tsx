import { useId } from 'react';

/**
 * The article photo's outline, in fractions of its box (bounding-box units, so it follows any size): a
 * rounded rectangle with a shallow notch in the bottom edge near the left, over the publisher's photo.
 */
export const NEWS_PHOTO_PATH =
  'M0.02298851 0 ' +
  'C0.0102923 0 0 0.01543849 0 0.03448276 ' +
  'L0 0.9655172 ' +
  'C0 0.9845603 0.0102923 1 0.02298851 1 ' +
  'L0.04074483 1 ' +
  'C0.04714023 1 0.0531273 0.9957759 0.0580842 0.9897155 ' +
  'C0.07045316 0.9745862 0.08624454 0.9655172 0.1034483 0.9655172 ' +
  'C0.120652 0.9655172 0.1364434 0.9745862 0.1488124 0.9897155 ' +
  'C0.1537693 0.9957759 0.1597563 1 0.1661517 1 ' +
  'L0.9770115 1 ' +
  'C0.9897069 1 1 0.9845603 1 0.9655172 ' +
  'L1 0.03448276 ' +
  'C1 0.01543845 0.9897069 0 0.9770115 0 ' +
  'L0.02298851 0 ' +
  'Z';

/** Renders the clip path and hands its CSS reference to `children`. */
export function NewsPhotoClipper({ children }: { children: (clipPath: string) => React.ReactNode }) {
  const id = `news-photo-${useId().replace(/:/g, '')}`;
  return (
    <>
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <clipPath id={id} clipPathUnits="objectBoundingBox">
          <path d={NEWS_PHOTO_PATH} />
        </clipPath>
      </svg>
      {children(`url(#${id})`)}
    </>
  );
}
