/**
 * The notice window: three fixed notices of the operating team under three tabs. The tab chosen
 * last belongs to the window's node, so the window reopens on it while the node waits in the
 * window pool.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { logger } from '../../engine/platform/Logger';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Toggle } from '../../engine/ui/Toggle';
import { ToggleContainer } from '../../engine/ui/ToggleContainer';
import AudioMgr from '../../framework/audio/AudioMgr';
import { UIHideAnimType, UIShowAnimType } from '../../framework/windows/UIAnimType';
import { UiAlert } from '../../framework/windows/UiAlert';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import { dialogShell } from '../common/slotDialogParts';
import { addLabel, addNode, addParagraph, addSprite, type ButtonHandler } from '../common/slotPrefabParts';

/**
 * Shows one of three scrollable text pages and switches between them when a tab is pressed. The
 * prefab builder makes tabs and pages from two parallel lists, TABS and SLOT_NOTICES, and hands
 * the pages to the window component. A press reaches btnEvent with the tab's name, whose index in
 * TABS picks the page and is kept in _type. on_show reads _type to restore that page, so TABS,
 * SLOT_NOTICES and views() have to keep the same order.
 */
const log = logger('SlotUiNotice');

/** The tab buttons, by the index of the notice they show. */
const TABS = ['Toggle1', 'Toggle2', 'Toggle3'] as const;

export class SlotUiNotice extends UiAlert {
  /**
   * Page nodes in tab order, null until the prefab builder fills them in, which is why their users
   * test for null.
   */
  nd_sv1: Node | null = null;
  nd_sv2: Node | null = null;
  nd_sv3: Node | null = null;
  /** The first tab; nothing reads it. */
  tg_first: Toggle | null = null;
  /** The tab chosen last: 0, 1 or 2. */
  _type = 0;

  override on_show(): void {
    this.views().forEach((v, i) => {
      if (v) v.active = i === this._type;
    });
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    // All pages go dark before the name is examined, for the back button too. _type is untouched
    // by that, so the next on_show lights the last page again.
    for (const v of this.views()) if (v) v.active = false;
    if (name === 'btnBack') {
      this.hide();
      return;
    }
    const tab = TABS.indexOf(name as (typeof TABS)[number]);
    if (tab < 0) return;
    const view = this.views()[tab];
    if (view) view.active = true;
    this._type = tab;
  }

  private views(): (Node | null)[] {
    return [this.nd_sv1, this.nd_sv2, this.nd_sv3];
  }
}

registerClass('SlotUiNotice', SlotUiNotice);

const SIGNATURE = '运营团队';

/** The three notices, in tab order: a title and its paragraphs. */
export const SLOT_NOTICES: readonly { readonly tab: string; readonly body: string }[] = [
  {
    tab: '健康游戏',
    body: [
      '亲爱的玩家：',
      '本游戏仅供成年人娱乐，请合理安排游戏时间，适度游戏益脑，沉迷游戏伤身。',
      '本游戏不含任何赌博玩法，不支持任何形式的现金交易，不提供任何实物奖品，游戏内的金币、钻石及道具均不可兑换为现金或实物。',
      '游戏账号及道具不予回购，不得赠送、转让或交易，请勿相信任何私下交易的信息。',
      SIGNATURE,
    ].join('\n'),
  },
  {
    tab: '防骗提醒',
    body: [
      '亲爱的玩家：',
      '近期有不法分子冒充游戏工作人员，以发放福利、账号异常、代充优惠等名义骗取玩家的账号、密码、验证码或钱财。',
      '官方工作人员不会私下向您索要账号、密码或验证码，也不会要求您向任何个人转账。',
      '如遇可疑情况，请立即停止联系，并通过游戏内的客服渠道核实。',
      SIGNATURE,
    ].join('\n'),
  },
  {
    tab: '未成年人保护',
    body: [
      '亲爱的玩家：',
      '我们严格落实未成年人保护的相关规定，请家长妥善保管本人的身份信息及支付账户，防止未成年人冒用。',
      '未成年人冒用成年人身份进行的充值，将不予退款。',
      '如发现未成年人使用您的账号游戏或消费，请及时联系客服处理。',
      SIGNATURE,
    ].join('\n'),
  },
];

function noticeView(parent: Node, name: string, body: string): Node {
  const view = addNode(parent, name, { y: -80, width: 580, height: 620 });
  // Text longer than the 620 high view is cut at its edge, and the scroll view moves the label,
  // not the view.
  view.clipsChildren = true;
  const scroll = view.addComponent(ScrollView);
  const label = addParagraph(view, 'lab_notice', { y: 310, width: 580 }, { fontSize: 26, lineHeight: 42 });
  label.string = body;
  scroll.content = label.node;
  return view;
}

function addTab(parent: Node, name: string, caption: string, x: number, onPress: ButtonHandler): Toggle {
  const n = addSprite(parent, name, 'tab_bg', { x, width: 190, height: 64 }).node;
  const mark = addSprite(n, 'checkmark', 'tab_on', { width: 190, height: 64 }).node;
  addLabel(n, 'Label', caption, {}, { fontSize: 26 });
  const toggle = n.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.isChecked = false;
  // The tab's name travels as custom data and comes back as the handler's second argument, which
  // btnEvent looks up in TABS.
  toggle.clickEvents.push({ handler: onPress, customData: name });
  return toggle;
}

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiNotice', () => {
  // The shell and the tabs need a handler before the window component exists, so press reads w at
  // the moment of the press; until w is set, a press does nothing.
  let w: SlotUiNotice | null = null;
  const press: ButtonHandler = (e, name) => w?.btnEvent(e, name);
  const { root, panel } = dialogShell('SlotUiNotice', '公告', { width: 640, height: 900 }, press);
  const tabs = addNode(panel, 'tabs', { y: 300, width: 600, height: 64 });
  tabs.addComponent(ToggleContainer);
  // The offsets come out as -200, 0 and 200, so the 190 wide tabs stand 10 apart. A TABS entry
  // without a notice at its index would throw here.
  const toggles = TABS.map((name, i) => addTab(tabs, name, SLOT_NOTICES[i].tab, (i - 1) * 200, press));
  // Matches the initial _type of 0, so the marked tab and the first page shown agree.
  toggles[0].isChecked = true;
  const views = SLOT_NOTICES.map((n, i) => noticeView(panel, `nd_sv${i + 1}`, n.body));
  w = root.addComponent(SlotUiNotice);
  w.nd_sv1 = views[0];
  w.nd_sv2 = views[1];
  w.nd_sv3 = views[2];
  w.tg_first = toggles[0];
  w.nd_content = panel;
  w.showAnimType = UIShowAnimType.Scale;
  w.hideAnimType = UIHideAnimType.Scale;
  return root;
});
