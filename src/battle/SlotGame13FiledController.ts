/** Play sender of `battle3`: sends "gameplay/PlayGame3". */
import { SCApi } from '../hall/common/config/SlotNetConfig';
import { SlotGameFiledController } from './SlotGameFiledController';

/**
 * Builds on the general sender directly, not on the line sender `battle1` uses, and adds just the
 * play path.
 */
export class SlotGame13FiledController extends SlotGameFiledController {
  protected readonly playApi = SCApi.PlayGame3;
}

export default SlotGame13FiledController.getInstance();
