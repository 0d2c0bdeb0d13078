/*
 * Pins down the fixed languages and the map form they are stored in, including how damaged or
 * partial stored data is read.
 */
import { describe, expect, it } from 'vitest';
import { LocaleModel } from './locale_model';

describe('LocaleModel', () => {
  it('has the two values in order, Mongolian first with country code "Mn"', () => {
    expect(LocaleModel.values.map((l) => l.toMap())).toEqual([
      { languageCode: 'mn', countryCode: 'Mn', name: 'Монгол', image: 'assets/images/mng.png' },
      { languageCode: 'en', countryCode: 'US', name: 'English', image: 'assets/images/usa.png' },
    ]);
    // Object equality ignores key order, so the keys are compared as an array to hold the order of
    // the stored map.
    expect(Object.keys(LocaleModel.english.toMap())).toEqual([
      'languageCode',
      'countryCode',
      'name',
      'image',
    ]);
    expect(LocaleModel.mongolian.toLocale()).toEqual({ languageCode: 'mn', countryCode: 'Mn' });
  });

  it('reads a stored map back whole, and leniently', () => {
    expect(LocaleModel.fromJson(LocaleModel.english.toMap())).toEqual(LocaleModel.english);
    // The country code is kept as written, "MN" and not "Mn", and the absent texts become "".
    expect(LocaleModel.fromJson({ languageCode: 'mn', countryCode: 'MN' }).toMap()).toEqual({
      languageCode: 'mn',
      countryCode: 'MN',
      name: '',
      image: '',
    });
    expect(LocaleModel.fromJson(null).toMap()).toEqual({
      languageCode: '',
      countryCode: '',
      name: '',
      image: '',
    });
    // A list is not taken as text and gives "", while the number 7 becomes "7".
    expect(LocaleModel.fromJson({ languageCode: ['x'], name: 7 }).toMap()).toMatchObject({
      languageCode: '',
      name: '7',
    });
  });
});
