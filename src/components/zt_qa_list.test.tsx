/*
 * Checks the question list at two levels. The first group mounts the list, with a `NavigatorHost`
 * beside it where the sheet has to open, and follows a typed text from the sheet to `onSend`. The
 * second drives the sheet's state object without rendering and looks only at whether its button is
 * enabled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorHost, navigator } from '../framework';
import { QaModel } from '../models/qa_model';
import { buttonNamed, click, mount, run } from '../test/overlay_host';
import { flush } from '../test/pages';
import { ExtraQuestionBottomsheetState, ZTQaList } from './zt_qa_list';

let host: ReturnType<typeof mount> | undefined;
afterEach(() => host?.unmount());

/**
 * The second exchange is built without an answer or answer date, the case that must render no
 * answer bubble.
 */
const items = [
  new QaModel('Энэ эмийг хоолны өмнө уух уу?', '2026.12.01', 'Хоолны дараа ууна.', '2026.12.01'),
  new QaModel('Хүүхдэд өгч болох уу?', '2026.12.02'),
];

describe('ZTQaList', () => {
  it('shows each question, and an answer only where there is one', () => {
    host = mount(<ZTQaList items={items} onSend={() => undefined} />);
    const rows = host.el.querySelectorAll('[data-qa-item]');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('[data-qa-answer]')?.textContent).toContain('Хоолны дараа ууна.');
    expect(rows[1].querySelector('[data-qa-answer]')).toBeNull();
  });

  it('the sheet hands its text to onSend once; dismissing it calls nothing', async () => {
    const onSend = vi.fn();
    host = mount(
      <>
        <ZTQaList items={[]} onSend={onSend} />
        <NavigatorHost />
      </>,
    );
    click(buttonNamed(host.el, 'Дахин асуулт асуух'));
    await flush();
    run(() => navigator.back());
    await flush();
    expect(onSend).not.toHaveBeenCalled();

    click(buttonNamed(host.el, 'Дахин асуулт асуух'));
    await flush();
    const sheet = host.el.querySelector('[data-page="ExtraQuestionBottomsheet"]')!;
    const box = sheet.querySelector('textarea')!;
    // React tracks the value set through the element's own property and ignores an input event
    // that brings no change. Calling the prototype's setter bypasses that tracking, so the event
    // reaches the field as real typing.
    run(() => {
      const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      set.call(box, 'Өдөрт хэдэн удаа уух вэ?');
      box.dispatchEvent(new Event('input', { bubbles: true }));
    });
    click(buttonNamed(sheet, 'Илгээх'));
    await flush();
    // Comparing the whole call list checks the count and the argument together.
    expect(onSend.mock.calls).toEqual([['Өдөрт хэдэн удаа уух вэ?']]);
    expect(navigator.overlays).toHaveLength(0);
  });
});

describe('ExtraQuestionBottomsheetState', () => {
  it.each([
    { texts: [] as string[], enabled: false },
    { texts: ['   '], enabled: false },
    { texts: ['?'], enabled: true },
    { texts: ['Асуулт', ''], enabled: false },
  ])('after $texts the send button is enabled: $enabled', ({ texts, enabled }) => {
    // With no texts the button keeps its initial disabled state; in the last row the empty text
    // must disable it again after a valid one.
    const state = new ExtraQuestionBottomsheetState();
    state.listen();
    state.fieldModel.startValidation();
    texts.forEach((t) => state.fieldModel.controller.setText(t));
    expect(state.buttonModel.enabled).toBe(enabled);
  });
});
