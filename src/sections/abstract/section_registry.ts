import { useLayoutEffect } from 'react';

import { container, type Scope, type Type, usePage } from '../../framework';
import { type ZTController } from '../../library/zt_controller';

/**
 * How long a section's controller lives: `view` while a view shows its model (strips, grids, banners),
 * `page` until the page that showed it leaves the stack (the full product list, the brand grid).
 */
export type SectionLifetime = 'view' | 'page';

interface Entry {
  readonly controller: ZTController;
  readonly scope: Scope;
  /** The controller's tag in its page's scope, made from the model object's identity. */
  readonly tag: string;
  lifetime: SectionLifetime;
  /** Views showing the model now. */
  users: number;
  isStarted: boolean;
  /** A removal waiting for the end of the current commit; a view that mounts again cancels it. */
  isReleasing: boolean;
}

let nextTag = 1;

/**
 * One controller per section model object: a rebuild from the same object finds it again (and sends
 * nothing), another object gets its own. The controller is made on the first render that asks (its
 * constructor does nothing else) and started once, when a view first mounts; it is registered in the
 * page's scope so it always closes with its page.
 */
class SectionRegistry {
  private entries = new WeakMap<object, Entry>();

  /** The controller of `model`; made with `create` inside the page's scope on the first ask. */
  controllerFor<C extends ZTController>(model: object, create: () => C, scope: Scope): C {
    const found = this.entries.get(model);
    if (found && !found.controller.isClosed) return found.controller as C;
    const controller = container.within(scope, create);
    this.entries.set(model, {
      controller,
      scope,
      tag: `section#${nextTag++}`,
      lifetime: 'view',
      users: 0,
      isStarted: false,
      isReleasing: false,
    });
    return controller;
  }

  /** A view of `model` has mounted: the first one starts the controller (`onInit`). */
  attach(model: object, lifetime: SectionLifetime): void {
    const entry = this.entries.get(model);
    if (!entry) return;
    entry.users++;
    entry.isReleasing = false;
    // a view that keeps its controller for the page wins over one that does not
    if (lifetime === 'page') entry.lifetime = 'page';
    if (entry.isStarted) return;
    entry.isStarted = true;
    const cls = entry.controller.constructor as Type<ZTController>;
    if (entry.scope.closed) container.global.put(cls, entry.controller, entry.tag);
    else entry.scope.put(cls, entry.controller, entry.tag);
  }

  /**
   * A view of `model` has unmounted. A `view` controller is removed once no view shows it, after the
   * current commit: React's development double mount unmounts and mounts again at once, and must find it.
   */
  detach(model: object): void {
    const entry = this.entries.get(model);
    if (!entry) return;
    entry.users = Math.max(0, entry.users - 1);
    if (entry.users > 0 || entry.lifetime === 'page') return;
    entry.isReleasing = true;
    queueMicrotask(() => {
      if (!entry.isReleasing || entry.users > 0) return;
      if (this.entries.get(model) === entry) this.entries.delete(model);
      const cls = entry.controller.constructor as Type<ZTController>;
      if (!entry.scope.remove(cls, entry.tag)) container.global.remove(cls, entry.tag);
    });
  }
}

export const sectionRegistry = new SectionRegistry();

/**
 * The controller of a section view's model, found again on every render of the same model object.
 * `create` runs once per model object; it must only construct (loading starts in `onInit`).
 */
export function useSectionController<C extends ZTController>(
  model: object,
  create: () => C,
  lifetime: SectionLifetime,
): C {
  const page = usePage();
  const controller = sectionRegistry.controllerFor(model, create, page?.scope ?? container.global);
  // before paint, so a loading section shows its placeholder rather than a flash of "empty"
  useLayoutEffect(() => {
    sectionRegistry.attach(model, lifetime);
    return () => sectionRegistry.detach(model);
  }, [model, lifetime]);
  return controller;
}
