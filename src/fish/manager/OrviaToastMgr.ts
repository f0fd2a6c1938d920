/**
 * The fish game's toast pool, out of the prefab "OrviaToast" of bundle "Orvia", loaded at the
 * scene's start.
 */
import { RisingToastMgr } from '../../framework/windows/RisingToastMgr';
import { OrviaResConfig } from '../config/OrviaResConfig';
import { OrviaToast } from '../OrviaToast';

export class OrviaToastMgr extends RisingToastMgr {
  protected readonly bundle = 'Orvia';
  protected readonly prefabName = OrviaResConfig.Toast;
  protected readonly toastClass = OrviaToast;
  protected readonly logName = 'OrviaToastMgr';
}

export default OrviaToastMgr.getInstance();
