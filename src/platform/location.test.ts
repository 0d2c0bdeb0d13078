import { describe, expect, it } from 'vitest';

import { fromCapacitor } from './location_impl';

describe('location permission states', () => {
  it.each([
    { location: 'granted', coarse: 'granted', asked: false, is: 'granted' },
    // an approximate-only grant still gives a position
    { location: 'denied', coarse: 'granted', asked: true, is: 'granted' },
    { location: 'prompt', coarse: 'prompt', asked: false, is: 'denied' },
    { location: 'prompt-with-rationale', coarse: 'prompt-with-rationale', asked: false, is: 'denied' },
    // a check that says denied: the system will not ask again
    { location: 'denied', coarse: 'denied', asked: false, is: 'deniedForever' },
    { location: 'denied', coarse: 'denied', asked: true, is: 'denied' },
  ] as const)('$location/$coarse (asked: $asked) is $is', ({ location, coarse, asked, is }) => {
    expect(fromCapacitor({ location, coarseLocation: coarse }, asked)).toBe(is);
  });
});
