import { TokenModel } from '../../client/model/token_model';
import { type ZTResponse } from '../../client/zt_response';
import { find } from '../../framework';
import { type LoginType, MainController } from '../../main_controller';
import { UserStoreManager } from '../../utils/shared/store_manager';

/**
 * The end of every login: the tokens from the top level of the reply go to "KeyToken" (awaited, so the
 * profile request already carries them), then the app-wide controller loads the profile and leaves for
 * the tab bar. Resolves false when that profile could not be had and the user stays where they are.
 */
export async function completeLogin(res: ZTResponse, type: LoginType): Promise<boolean> {
  await UserStoreManager.write('KeyToken', TokenModel.fromJSON(res.raw).toMap());
  return find(MainController).getUserInfoAuth(type);
}
