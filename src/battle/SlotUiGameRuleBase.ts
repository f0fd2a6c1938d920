/**
 * Base of the battle rooms' rule windows: two pages, the first with a pay row per symbol (for
 * every count of a kind, "lab_txt" + n shows n and "lab_txt_t_" + n what it pays), the second
 * with notes on the special symbols. The opener's button name picks the set of symbol pictures;
 * an unknown name keeps the pictures as they are. The page survives closing while the window's
 * node is kept for reuse.
 */
import type { Node } from '../engine/core/Node';
import type { Logger } from '../engine/platform/Logger';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import LoaderMgr from '../framework/assets/LoaderMgr';
import AudioMgr from '../framework/audio/AudioMgr';
import { UiAlert } from '../framework/windows/UiAlert';
import { SlotAudioConfig } from '../hall/common/config/SlotAudioConfig';
import { byNumericKey, type SlotPayTable } from './SlotGameRuleConfig';

export abstract class SlotUiGameRuleBase extends UiAlert {
  /** The symbol pictures, in id order. */
  sp_rules: (Sprite | null)[] = [];
  nd_pages: Node[] = [];
  /** One pay-row node per symbol value, from the table's first key on. */
  nd_elems: (Node | null)[] = [];
  _indexPage = 0;

  protected abstract readonly log: Logger;
  /** Button names of the openers this window answers, with the picture set each one shows. */
  protected abstract readonly iconSets: Readonly<Record<string, string>>;
  protected abstract readonly payTable: SlotPayTable;
  /** The first symbol value: the row of key k is `nd_elems`[k − firstKey], picture i + firstKey on `sp_rules`[i]. */
  protected abstract readonly firstKey: number;
  /** The pictures of the notes page. */
  protected abstract setSpecialIcons(set: string): void;
  /** What a pay label shows for a multiplier. */
  protected abstract payText(multiplier: number): string;
  /** After a page change: the content's height, and in the tumble window its scroll. */
  protected onPageChanged(): void {}
  /** After the pay rows are filled on show. */
  protected afterFill(): void {}

  override on_show(name?: unknown): void {
    const set =
      typeof name === 'string' && Object.hasOwn(this.iconSets, name) ? this.iconSets[name] : undefined;
    if (set !== undefined) {
      this.setIconsData(set);
      this.setSpecialIcons(set);
    }
    this.setElemsData();
    this.afterFill();
  }

  override on_hide(): void {}

  btnEvent(_event: unknown, name: string): void {
    this.log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === 'btnBack') {
      this.hide();
    } else if (name === 'btnLeft') {
      this._indexPage--;
      this.updatePageVisibility();
    } else if (name === 'btnRight') {
      this._indexPage++;
      this.updatePageVisibility();
    }
  }

  setIconsData(set: string): void {
    this.sp_rules.forEach((sprite, i) => this.setIconData(sprite, set, i + this.firstKey));
  }

  setIconData(sprite: Sprite | null, set: string, picture: number): void {
    if (!sprite?.isValid) return;
    const name = `${set}_${picture}`;
    LoaderMgr.getSpriteByRecordLoadAsset(
      `Slot/${name}`,
      'Slot',
      `textures/image/dynamics/${set}/${name}/spriteFrame`,
      sprite.node,
    );
  }

  setElemsData(): void {
    for (const [key, pays] of byNumericKey(this.payTable)) {
      const rowNode = this.nd_elems[key - this.firstKey];
      if (!rowNode) continue;
      for (const [count, multiplier] of byNumericKey(pays)) {
        const countLabel = rowNode.getChildByName(`lab_txt${count}`)?.getComponent(Label);
        const payLabel = rowNode.getChildByName(`lab_txt_t_${count}`)?.getComponent(Label);
        if (countLabel) countLabel.string = String(count);
        if (payLabel) payLabel.string = this.payText(multiplier);
      }
    }
  }

  /** Shows the page of `_indexPage`, which is kept within the pages without wrapping from the end. */
  updatePageVisibility(): void {
    const pages = this.nd_pages.length;
    if (pages === 0) return;
    this._indexPage = Math.abs(this._indexPage % pages);
    this.nd_pages.forEach((page, i) => {
      page.active = i === this._indexPage;
    });
    this.onPageChanged();
  }
}
