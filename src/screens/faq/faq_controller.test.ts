/*
 * Tests the FAQ and privacy pages together, since both load a list when opened and treat empty and
 * failed replies alike. The fake backend supplies the replies, and the recorded dialogs show
 * whether the user was told of a failure. Each test flushes after opening, so that the reply has
 * arrived before the list is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { type Type } from '../../framework';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage } from '../../test/pages';
import { PrivacyController } from '../privacy/privacy_controller';
import { privacyPage } from '../privacy/privacy_page';
import { FaqController } from './faq_controller';
import { faqPage } from './faq_page';
import { FAQ_CLOSED_COLOR, FAQ_OPEN_COLOR } from './model/faq_model';

// Vitest lifts this call above the imports, so the pages get the stub in place of the real
// animation player. Its animation offers just destroy().
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

let overlays: ReturnType<typeof recordOverlays>;
beforeEach(() => {
  overlays = recordOverlays();
});

describe('FAQ and privacy pages', () => {
  it('FAQ: questions in reply order; each title orange only while its answer is open', async () => {
    const { controller: c } = await openPage(faqPage, {}, FaqController);
    await flush();
    expect(c.faqs.map((f) => f.question)).toHaveLength(4);
    expect(c.faqs[0].question).toBe('Захиалга хэдэн цагт хүргэгдэх вэ?');

    // Opens the first and third questions, then closes the first: the third must keep its open
    // colour, so each question's state is its own.
    c.onExpansionChanged(c.faqs[0], true);
    c.onExpansionChanged(c.faqs[2], true);
    c.onExpansionChanged(c.faqs[0], false);
    expect(c.faqs.map((f) => f.titleColor)).toEqual([
      FAQ_CLOSED_COLOR,
      FAQ_CLOSED_COLOR,
      FAQ_OPEN_COLOR,
      FAQ_CLOSED_COLOR,
    ]);
  });

  // EMPTY is a successful reply without rows and must stay silent; DOWN is a failed request and
  // must give exactly one error dialog. Both leave the list empty.
  const EMPTY = { body: { success: true, data: [] } };
  const DOWN = { status: 500, message: 'Сервер түр ажиллахгүй байна' };
  it.each([
    {
      name: 'FAQ empty',
      page: faqPage,
      cls: FaqController,
      path: '/api/site/v2/faq',
      fault: EMPTY,
      dialogs: [],
    },
    {
      name: 'FAQ refused',
      page: faqPage,
      cls: FaqController,
      path: '/api/site/v2/faq',
      fault: DOWN,
      dialogs: ['error'],
    },
    {
      name: 'privacy empty',
      page: privacyPage,
      cls: PrivacyController,
      path: '/api/site/v2/privacy',
      fault: EMPTY,
      dialogs: [],
    },
    {
      name: 'privacy refused',
      page: privacyPage,
      cls: PrivacyController,
      path: '/api/site/v2/privacy',
      fault: DOWN,
      dialogs: ['error'],
    },
  ])(
    '$name: an empty page, and a message only for a refusal',
    async ({ page, cls, path, fault, dialogs }) => {
      // Set before the page opens, because opening it starts the request that has to fail.
      fakeBackend.failNext(path, fault);
      // The table mixes two controller classes, so the type is widened here and narrowed again by
      // instanceof below.
      const { controller } = await openPage(page, {}, cls as Type<object>);
      await flush();
      const list =
        controller instanceof FaqController ? controller.faqs : (controller as PrivacyController).privacies;
      expect(list).toEqual([]);
      expect(overlays.dialogs.map((d) => d.type)).toEqual(dialogs);
    },
  );

  it('privacy: titled HTML sections in reply order', async () => {
    const { controller: c } = await openPage(privacyPage, {}, PrivacyController);
    await flush();
    expect(c.privacies.map((p) => p.title)).toEqual([
      '1. Цуглуулах мэдээлэл',
      '2. Мэдээллийг ашиглах',
      '3. Гуравдагч этгээд',
    ]);
    // The description must keep its markup as sent: a list arrives as a "<ul>" tag, not as plain
    // text.
    expect(c.privacies[1].description).toContain('<ul>');
  });
});
