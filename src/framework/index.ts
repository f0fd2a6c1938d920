/** One object over the frame's single instances and name tables, for code that wants them together. */
import { HotUpdateEventName } from '../Launch/hotUpdate/HotUpdateEventName';
import assetMgr from './assets/AssetMgr';
import loaderMgr from './assets/LoaderMgr';
import subPackageMgr from './assets/SubPackageMgr';
import audioMgr from './audio/AudioMgr';
import { EVENT_NAME } from './events/EVENT_NAME';
import eventMgr from './events/EventMgr';
import httpMgr from './http/HttpMgr';
import uiMgr from './windows/UiMgr';

const index = Object.freeze({
  eventMgr,
  EVENT_NAME,
  HotUpdateEventName,
  subPackageMgr,
  assetMgr,
  audioMgr,
  httpMgr,
  loaderMgr,
  uiMgr,
});

export default index;
