/** Play sender of `battle1`: sends "gameplay/PlayGame1". */
import { SCApi } from '../hall/common/config/SlotNetConfig';
import { SlotLineFiledController } from './SlotLineFiledController';

/**
 * Gives the inherited line sender its play path; `SlotGame12Filed` also reads its grid positions
 * from this class's instance.
 */
export class SlotGame12FiledController extends SlotLineFiledController {
  protected readonly playApi = SCApi.PlayGame1;
}

export default SlotGame12FiledController.getInstance();
