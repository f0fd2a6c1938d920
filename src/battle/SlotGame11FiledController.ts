/** Play sender of `battle2`: sends "gameplay/PlayGame2". */
import { SCApi } from '../hall/common/config/SlotNetConfig';
import { SlotLineFiledController } from './SlotLineFiledController';

/**
 * SlotGame11Filed also reads `GrayTargetPos` from the shared instance, to find the cells outside a
 * win to dim.
 */
export class SlotGame11FiledController extends SlotLineFiledController {
  protected readonly playApi = SCApi.PlayGame2;
}

export default SlotGame11FiledController.getInstance();
