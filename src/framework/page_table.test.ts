/*
 * Drives the page table through the real navigator: `registerPages` gets made-up files, `named`
 * turns a name into a definition, and the stack then shows whether the file was found, loaded and
 * accepted. The table and its definitions are module state that outlives a test, so the tests use
 * names of their own and the app's table is put back at the end. The last group is about types
 * alone and opens nothing.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';

import { PAGE_FILES } from '../app_pages';
import { pageNames } from '../test/pages';
import { type Binding, definePage } from './page';
import { type PageName, pageNamed, registerPages } from './page_table';
import { navigator } from './navigator';

// `registerPages` replaces the whole table rather than adding to it, so the app's own files have
// to be registered again.
afterAll(() => registerPages(PAGE_FILES));

const none = () => Promise.resolve(() => null);
class NoBinding implements Binding {
  dependencies(): void {}
}

/** A page file as the bundler hands it over, counting its loads. */
function pageFile(exports: Record<string, unknown>) {
  // The spy shows both that nothing loads early and that one load serves every opening.
  const load = vi.fn(() => Promise.resolve(exports));
  return load;
}

// names outside the app's table: the definitions are made once per name
const named = (name: string) => pageNamed(name as PageName) as ReturnType<typeof pageNamed<'faq'>>;

describe('pages opened by the name of their file', () => {
  it('loads the file once, at the first opening, and then shows its name and stacking', async () => {
    const file = pageFile({
      stackedNotePage: definePage({
        name: 'StackedNoteScreen',
        stacking: true,
        screen: none,
        binding: () => Promise.resolve(NoBinding),
      }),
    });
    // The path gives the name: what follows the last slash, less `_page.ts`, is `stacked_note`,
    // and from that the export looked for is `stackedNotePage`.
    registerPages({ './screens/notes/stacked_note_page.ts': file });
    const def = named('stacked_note');

    // The definition is cached by name, and making it loads nothing; the file is fetched only when
    // its screen or binding is asked for.
    expect(def).toBe(named('stacked_note'));
    expect(file).not.toHaveBeenCalled();

    void navigator.to(def);
    // Both openings are requested before the file has loaded, while the definition's `stacking`
    // still reads undefined, so the second gets through only if that is judged after the load.
    void navigator.to(def); // it says it stacks
    await navigator.settled();

    // These are the names given in the file; before the load the definition would have answered
    // `stacked_note`.
    expect(pageNames()).toEqual(['StackedNoteScreen', 'StackedNoteScreen']);
    expect(navigator.top?.def).toBe(def);
    expect(file).toHaveBeenCalledTimes(1);
  });

  it('refuses a second page of a kind that does not stack, as for a page imported directly', async () => {
    registerPages({
      './screens/notes/plain_note_page.ts': pageFile({
        plainNotePage: definePage({ name: 'PlainNoteScreen', screen: none }),
      }),
    });
    void navigator.to(named('plain_note'));
    // The refused opening resolves with undefined instead of rejecting, so a caller sees the same
    // as for a page closed without a result.
    const second = navigator.to(named('plain_note'));
    await navigator.settled();

    expect(pageNames()).toEqual(['PlainNoteScreen']);
    await expect(second).resolves.toBeUndefined();
  });

  it('fetches the rest of the table only for a page the first files lack, and again after a failed fetch', async () => {
    const first = pageFile({ firstNotePage: definePage({ name: 'FirstNoteScreen', screen: none }) });
    const later = pageFile({ laterNotePage: definePage({ name: 'LaterNoteScreen', screen: none }) });
    // Fails on the first call and answers from the second on, like a connection that comes back.
    const rest = vi
      .fn<() => Promise<Record<string, () => Promise<unknown>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ './screens/notes/later_note_page.ts': later });
    registerPages({ './screens/notes/first_note_page.ts': first }, rest);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    void navigator.to(named('first_note'));
    await navigator.settled();
    // `first_note` is among the first files, so the lookup never reaches `rest`.
    expect(rest).not.toHaveBeenCalled();

    const lost = navigator.to(named('later_note'));
    await navigator.settled();
    await expect(lost).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['FirstNoteScreen']);
    expect(logged).toHaveBeenCalled();

    // The same cached definition is opened again. It works because a failed load is forgotten at
    // both levels, the fetch of the table and the load of the page itself; a kept rejection would
    // refuse this page for good.
    void navigator.to(named('later_note'));
    await navigator.settled();
    expect(pageNames()).toEqual(['FirstNoteScreen', 'LaterNoteScreen']);
    // One failed call and one that succeeded; `first_note` added none.
    expect(rest).toHaveBeenCalledTimes(2);
  });

  it.each([
    { fault: 'no file of that name', files: {} },
    {
      fault: 'a file without the export its name gives',
      files: {
        './screens/notes/odd_note_page.ts': pageFile({ oddPage: definePage({ name: 'Odd', screen: none }) }),
      },
    },
  ] as { fault: string; files: Record<string, () => Promise<unknown>> }[])(
    'leaves the stack as it was for $fault',
    async ({ files }) => {
      // The definitions of `base_note` and `odd_note` are cached across both rows. `odd_note`
      // still sees the new table in the second row, because its failed load was not kept and the
      // lookup reads the files registered at that moment.
      registerPages({
        './screens/notes/base_note_page.ts': pageFile({
          baseNotePage: definePage({ name: 'BaseNoteScreen', screen: none }),
        }),
        ...files,
      });
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      void navigator.to(named('base_note'));
      await navigator.settled();

      // In the second row the file is found, but `odd_note` asks for the export `oddNotePage` and
      // the file has only `oddPage`.
      const refused = navigator.to(named('odd_note'));
      await navigator.settled();

      await expect(refused).resolves.toBeUndefined();
      expect(pageNames()).toEqual(['BaseNoteScreen']);
      // The second argument logged is the error; both faults name the file in their message, so
      // one check serves both rows.
      expect(String(logged.mock.calls[0]?.[1])).toContain('odd_note_page.ts');
    },
  );
});

describe('the table by type', () => {
  it('checks the name, the props and the result of a page opened by name at compile time', () => {
    // never called: what matters is what compiles
    const open = () => {
      // The result type includes undefined because an opening may end without a result, as the
      // refused ones above do.
      const cancelled: Promise<boolean | undefined> = navigator.to(pageNamed('order_detail'), {
        code: 'A-1',
      });
      // @ts-expect-error a wrong prop type
      void navigator.to(pageNamed('order_detail'), { code: 7 });
      // @ts-expect-error an unknown prop
      void navigator.to(pageNamed('order_detail'), { code: 'A-1', id: 1 });
      // @ts-expect-error a missing prop
      void navigator.to(pageNamed('order_detail'));
      // @ts-expect-error a wrong result type
      const wrong: Promise<string | undefined> = navigator.to(pageNamed('order_detail'), { code: 'A-1' });
      // @ts-expect-error a page no file is named for
      void pageNamed('order_detial');
      return [cancelled, wrong];
    };
    expect(typeof open).toBe('function');
  });
});
