import { tr } from '../framework';

/**
 * What a kit control shows as its title or hint: a translation key (a text that is no key, such as a
 * fixed Mongolian label, shows as it is) or a function that builds the text. Either is turned into text
 * when the control is drawn, so a page built before a language switch reads in the new language.
 */
export type Label = string | (() => string);

export const labelText = (label: Label): string => (typeof label === 'function' ? label() : tr(label));
