import { ZTController } from '../../library/zt_controller';

/** The pick-up tab keeps its state in the cart controller's draft; this one only stands registered. */
export class PickUpController extends ZTController {}
