import { fakeBackend } from '../../fake_backend/fake_backend';
import {
  container,
  navigator,
  type NoProps,
  type PageDef,
  type PageEntry,
  type PropsArg,
  type Type,
} from '../framework';

/**
 * Lets pending replies, page loads, timers of 0 ms and the next frames run (real timers only). Replies
 * the fake back end is working on are waited for, however long a busy machine takes over them; those a
 * fault holds back (a delay, a gate) are not.
 */
export async function flush(): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await navigator.settled();
    await fakeBackend.answered();
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // frames: requestAnimationFrame runs about every 16 ms
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export interface OpenedPage<R, C> {
  page: PageEntry;
  controller: C;
  /** What `navigator.to` hands back when the page closes. */
  result: Promise<R | undefined>;
}

/**
 * Opens a page as the app does (its chunk, its binding, its controllers started) and hands back the
 * entry, the controller of `cls` that its screen would get, and the page's result.
 */
export async function openPage<P extends object, R, C>(
  def: PageDef<P, R>,
  props: P,
  cls: Type<C>,
): Promise<OpenedPage<R, C>>;
export async function openPage<R>(def: PageDef<NoProps, R>): Promise<OpenedPage<R, undefined>>;
export async function openPage<P extends object, R, C>(
  def: PageDef<P, R>,
  props?: P,
  cls?: Type<C>,
): Promise<OpenedPage<R, C | undefined>> {
  const result = navigator.to(def, ...([props ?? {}] as PropsArg<P>));
  await navigator.settled();
  const page = navigator.top;
  if (!page || page.def !== def) throw new Error(`${def.name} did not open`);
  return { page, result, controller: cls ? container.findForPage(cls, page.scope) : undefined };
}

/** The names of the pages on the stack, bottom first. */
export const pageNames = (): string[] => navigator.stack.map((p) => p.def.name);
