/*
 * Defines the FAQ page, with its screen and binding behind dynamic imports, and adds it to the
 * framework's Pages interface as faq.
 */
import { definePage } from '../../framework';

export const faqPage = definePage({
  name: 'FaqScreen',
  screen: () => import('./faq_screen').then((m) => m.FaqScreen),
  binding: () => import('./faq_binding').then((m) => m.FaqBinding),
});

declare module '../../framework' {
  interface Pages {
    faq: typeof faqPage;
  }
}
