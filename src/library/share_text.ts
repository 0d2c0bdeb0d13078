import { tr } from '../framework';
import { platform } from '../platform/platform';
import { type ZTController } from './zt_controller';

/**
 * The system share sheet with `text`. Where there is none (a browser without one) the text goes to the
 * clipboard instead and the page says so, so the tap never does nothing.
 */
export async function shareOrCopy(owner: ZTController<unknown>, text: string): Promise<void> {
  if (await platform.share.shareText(text)) return;
  if (await platform.clipboard.writeText(text)) owner.showSuccess(tr('ui_share_copied'));
  else owner.showError(tr('ui_share_unavailable'));
}
