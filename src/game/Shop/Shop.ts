/*
 * Runs the skin shop on the state kept in `Data.warehouse[201].SKIN`, where `is_get` marks
 * ownership and `now` holds the worn index. A touch goes through `pick` to `select`, which either
 * wears an owned skin at once or stores a locked one in `buyNum` and shows its price. Buying marks
 * that skin owned and runs `select` again, so a purchase is also put on. The home view supplies
 * the currency icons and redraws its mech after each change.
 */
import { ArmatureDisplay } from '../../engine/armature';
import { Button, Label, Sprite } from '../../engine/components';
import { Node, registerComponent } from '../../engine/core';
import { Data } from '../Apply/Data';
import { SKIN_ARMATURES } from '../catalogue/skins';
import { Export } from '../Export/Export';
import { Game_inter } from '../Framework/View/Game_inter';
import { ViewZOrder } from '../Framework/View/ViewZOrder';
import { bindings, required } from '../Framework/VornDecorator';
import { celebrate } from '../Start/celebrate';
import { loadSkin } from '../Start/mechSkin';
import { Start } from '../Start/Start';

const SELECTED_SCALE = 1.1;

/**
 * The skin shop: the catalogue's mechs on pedestals. Touching one wears it when owned or shows its price
 * when locked; buy unlocks the selected locked skin for coins or diamonds, with a celebration.
 */
export class Shop extends vorn.BaseView {
  static override bindings = bindings<Shop>({
    _player: required(Node),
    _lab_buy: required(Label),
    _sp_rich: required(Sprite),
    _btn_buy: required(Button),
    _btn_close: required(Button),
  });

  _player!: Node;
  _lab_buy!: Label;
  _sp_rich!: Sprite;
  _btn_buy!: Button;
  _btn_close!: Button;

  /** Index of the selected locked skin, or null. */
  buyNum: number | null = null;

  constructor() {
    super();
    this.LayerOrder = ViewZOrder.Shop;
    this._autoBind = true;
  }

  override init(): void {
    this.skinNodes().forEach((skin, i) => {
      const display = skin.getChildByName('drag')?.getComponent(ArmatureDisplay);
      // Skin numbers start at 1 while list positions start at 0, so position 2 loads skin 3.
      if (display) loadSkin(display, i + 1);
    });
    this.showBuyPanel(false);
    this.showOwnership();
    Export.instance?.showBanner();
    if (Start.instance) Start.instance.shop = true;
  }

  override _initEvent(): void {
    this.skinNodes().forEach((skin, i) => {
      skin.on('touch-end', () => this.pick(i), this);
    });
  }

  clickBtnBuy(): void {
    const index = this.buyNum;
    if (index === null) return;
    const skin = Data.warehouse[201]?.SKIN.skin[index];
    if (!skin) return;
    // Type 2 is paid from the diamond slot 102, any other type from the coin slot 101. A balance
    // equal to the price is enough.
    const slot = skin.type === 2 ? 102 : 101;
    if (skin.price <= Data.warehouse[slot]) {
      skin.is_get = true;
      Data.ware_change(slot, -skin.price);
      // With `is_get` now true this takes the owned branch, which wears the skin, hides the buy
      // panel and clears `buyNum`, so another tap on buy returns early.
      this.select(index);
      const card = this.skinNodes()[index];
      // The pop settles at the selected scale; the default of 1 would shrink the card back to
      // unselected size.
      if (card) celebrate(card, SELECTED_SCALE);
    } else {
      vorn.viewMgr.open(Game_inter.Rich, skin.type === 2 ? 'diam' : 'coin');
    }
  }

  clickBtnClose(): void {
    Export.instance?.hideBanner();
    this.node.active = false;
    if (Start.instance) Start.instance.shop = false;
  }

  /** A touch on a skin: the selection mark, then the selection itself. */
  private pick(index: number): void {
    this.skinNodes().forEach((skin, i) => {
      skin.setScale(i === index ? SELECTED_SCALE : 1);
    });
    this.select(index);
  }

  private select(index: number): void {
    const record = Data.warehouse[201]?.SKIN;
    const skin = record?.skin[index];
    if (!record || !skin) return;
    if (skin.is_get) {
      this.buyNum = null;
      this.showBuyPanel(false);
      // Must precede `loadeDrag`, which works out the skin from `now`: index 2 shows skin 3,
      // unless a trial skin is set.
      record.now = index;
      Start.instance?.loadeDrag();
      this.showOwnership();
      return;
    }
    this.buyNum = index;
    this.showBuyPanel(true);
    this._lab_buy.string = String(skin.price);
    const rich = Start.instance?.rich;
    if (rich) this._sp_rich.spriteFrame = skin.type === 2 ? rich.diam : rich.coin;
  }

  /** A lock on the skins still for sale, a check on the worn one. */
  private showOwnership(): void {
    const record = Data.warehouse[201]?.SKIN;
    this.skinNodes().forEach((skin, i) => {
      const lock = skin.getChildByName('lock');
      const worn = skin.getChildByName('worn');
      // Without a record every skin counts as locked and none as worn.
      if (lock) lock.active = !record?.skin[i]?.is_get;
      if (worn) worn.active = record?.now === i;
    });
  }

  private showBuyPanel(shown: boolean): void {
    const panel = this._lab_buy.node.parent;
    if (panel) panel.active = shown;
  }

  private skinNodes(): Node[] {
    // Positions in this list serve as indexes into the saved skins, so both must keep the same
    // order, with a child node for every catalogue name.
    return SKIN_ARMATURES.map((name) => this._player.getChildByName(name)).filter(
      (node): node is Node => node !== null,
    );
  }
}

registerComponent('Shop', Shop);
