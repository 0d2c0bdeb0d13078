import { ZTController } from '../../library/zt_controller';

/**
 * The loyalty tab's controller, registered with the shell. Its loading arrives with the loyalty tab;
 * the tab bar runs `onInit` again once a profile has been verified.
 */
export class LoyaltyController extends ZTController {}
