/*
 * Checks that the texts the app words itself come out in the language in use. Each row holds a
 * function instead of a finished text, so the same message can be built under the starting locale
 * and again after `english()` has switched it. The rows share the one `translations` object, so
 * the locale has to be put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  noStoredPathText,
  notAnImageText,
  pickRefusalText,
} from '../components/image_upload/image_pick_texts';
import { tr, translations } from '../framework/translations';
import { noInvoiceText } from '../screens/card/add_card/add_card_controller';
import { SCAN_FAILURE_KEY as QR_SCAN_KEY } from '../screens/loyalty/qr/qr_scan_controller';
import { SCAN_FAILURE_KEY } from '../screens/search/search_by_barcode_controller';
import { AppTranslation } from './locales.g';

// The messages the app writes itself (no server sent them) follow the language in use.

const english = () => {
  // This object holds both languages' tables, so Mongolian can still be read from it once the
  // locale goes back.
  translations.setTables(AppTranslation.translations);
  translations.setLocale({ languageCode: 'en', countryCode: 'US' });
};
// Without this the next row's first reading would already be English, and its `not.toBe(en)` check
// would fail.
afterEach(() => translations.setLocale({ languageCode: 'mn', countryCode: 'Mn' }));

describe("the app's own messages", () => {
  it.each([
    {
      what: 'the branch list without a map',
      text: () => tr('ui_map_unavailable'),
      en: 'The map cannot be shown',
    },
    {
      what: 'the barcode page without a camera',
      text: () => tr(SCAN_FAILURE_KEY.unavailable),
      en: 'No camera was found on this device. Searching by barcode is not possible.',
    },
    {
      what: 'the barcode page with the camera refused',
      text: () => tr(SCAN_FAILURE_KEY.denied),
      en: 'Camera access has not been allowed. Please allow the camera in the settings.',
    },
    {
      what: 'the QR scanner without a camera',
      text: () => tr(QR_SCAN_KEY.unavailable),
      en: 'No camera was found on this device. Let your own code be read from "My QR".',
    },
    {
      what: 'a refused gallery',
      text: () => pickRefusalText('gallery', { failure: 'denied' }),
      en: "Photo library access has not been allowed. Please allow it in your phone's settings.",
    },
    {
      what: 'a file that is no picture',
      text: notAnImageText,
      en: 'Only JPEG, PNG, GIF, WebP or HEIC pictures can be added.',
    },
    {
      what: 'an upload stored nowhere',
      text: noStoredPathText,
      en: 'The picture was not saved. Please try again.',
    },
    {
      what: 'a card reply without its invoice',
      text: noInvoiceText,
      en: 'The card registration reply came incomplete. Please try again.',
    },
  ])('$what reads in English in English', ({ text, en }) => {
    // Has to be read before `english()` runs, since the text is looked up at the moment of the
    // call.
    const mongolian = text();
    expect(mongolian).not.toBe(en);
    // `tr` hands back the key itself when no table has it, and a bare key would pass the check
    // above.
    expect(mongolian).not.toMatch(/^ui_/);
    english();
    expect(text()).toBe(en);
  });
});
