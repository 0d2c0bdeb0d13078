import { tr } from '../framework';
import { type ZTController } from './zt_controller';

/**
 * The code of a sheet or a picker that comes with its first use. Offline in a browser its file cannot
 * be fetched: the page says to check the connection, instead of failing where nobody sees it, and a
 * later tap tries again.
 */
export async function loadPart<T>(owner: ZTController<unknown>, load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch {
    owner.showError(tr('error_messages_connection_error'));
    return null;
  }
}
