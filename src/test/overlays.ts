import { vi } from 'vitest';

import { ZTDialog, type ZTDialogProps } from '../components/zt_dialog';
import { ZTSnackBar } from '../components/zt_snack_bar';
import { navigator } from '../framework';

export interface ShownDialog {
  type: ZTDialogProps['type'];
  message: string;
  title?: string;
}

/**
 * Records the dialogs and snack bars the app opens from now on (they still open). Call in a test or a
 * `beforeEach`; the spies are restored after each test.
 */
// The real ones, taken before any test spies on them: a second recorder in one test must not call the
// first one's spy (which would call itself).
const showDialog = ZTDialog.show;
const showSnack = ZTSnackBar.show;

export function recordOverlays() {
  const dialogs: ShownDialog[] = [];
  const snacks: string[] = [];
  vi.spyOn(ZTDialog, 'show').mockImplementation((props, opts) => {
    dialogs.push({
      type: props.type,
      message: props.message,
      ...(props.title ? { title: props.title } : {}),
    });
    showDialog(props, opts);
  });
  vi.spyOn(ZTSnackBar, 'show').mockImplementation((message, durationMs) => {
    snacks.push(message);
    showSnack(message, durationMs);
  });
  return {
    dialogs,
    snacks,
    lastDialog: (): ShownDialog | undefined => dialogs[dialogs.length - 1],
    /** The overlays open now, with the page each belongs to. */
    open: () => navigator.overlays.map((o) => ({ kind: o.kind, label: o.label, page: o.owner?.def.name })),
  };
}
