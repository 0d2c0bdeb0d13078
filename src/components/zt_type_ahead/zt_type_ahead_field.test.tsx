/*
 * Exercises the type-ahead hook and its suggestion list together through a mounted sample field.
 * Each case focuses the input, lets the source's promise settle, then inspects the listbox. Focus
 * asks the source at once, so the cases need no timer for the typing pause.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buttonNamed, click, mount, run } from '../../test/overlay_host';
import { useTypeAheadField, ZTSuggestionList } from './zt_type_ahead_field';

function Field({
  source,
  onChoose,
}: {
  source: (t: string) => Promise<string[]>;
  onChoose: (t: string) => void;
}) {
  const field = useTypeAheadField({ source, text: 'пара', onChoose });
  return (
    <div>
      <input aria-label="Хайх үг" {...field.inputProps} />
      <ZTSuggestionList field={field} label="Санал" />
    </div>
  );
}

/**
 * Kept outside the cases so afterEach can unmount the field even when an assertion fails midway.
 */
let shown: ReturnType<typeof mount> | undefined;
afterEach(() => shown?.unmount());

const open = async (source: (t: string) => Promise<string[]>, onChoose = vi.fn()) => {
  shown = mount(<Field source={source} onChoose={onChoose} />);
  const input = shown.el.querySelector('input')!;
  run(() => input.focus());
  await act(async () => undefined); // the source's answer
  return { el: shown.el, input, onChoose };
};

describe('the suggestion list', () => {
  it('asks with the shown text on focus; a picked row fills the field and is handed on once with the typed text', async () => {
    const source = vi.fn(() => Promise.resolve(['Парацетамол', 'Парацетамол сироп']));
    const { el, input, onChoose } = await open(source);
    expect(source).toHaveBeenCalledWith('пара');
    click(buttonNamed(el, 'Парацетамол сироп'));
    // choose reads the field's value before replacing it, so the second argument is still "пара".
    expect(onChoose).toHaveBeenCalledExactlyOnceWith('Парацетамол сироп', 'пара'); // and what was typed
    expect(input.value).toBe('Парацетамол сироп');
    expect(el.querySelector('[role="listbox"]')).toBeNull();
  });

  // The first source never settles, so isWaiting stays true and the spinner remains. The model
  // turns a rejection into an empty list, which is why a failure and no match show the same text.
  it.each([
    { name: 'waiting', source: () => new Promise<string[]>(() => undefined), shows: 'status' },
    { name: 'no match', source: () => Promise.resolve([]), shows: 'Хайлтын илэрц олдсонгүй!' },
    {
      name: 'a failed source',
      source: () => Promise.reject(new Error('offline')),
      shows: 'Хайлтын илэрц олдсонгүй!',
    },
  ])('$name: the box says so', async ({ source, shows }) => {
    const { el } = await open(source);
    const box = el.querySelector('[role="listbox"]')!;
    if (shows === 'status') expect(box.querySelector('[role="status"]')).not.toBeNull();
    else expect(box.textContent).toBe(shows);
  });
});
