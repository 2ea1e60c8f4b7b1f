import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';

/**
 * One row of the shop's prop list: icon "prop_img", name "prop_name", price "price", lock sign
 * "lock" and advantage badge "prop_advance". The shop fills it; a tap on it selects its slot.
 */
export class shopItem extends Component {
  prop_img: Node | null = null;
  prop_name: Node | null = null;
  price: Node | null = null;
  lock: Node | null = null;
  prop_advance: Node | null = null;
  /** Shop slot 0 to 4 and prop id of the row. */
  slot = 0;
  propId = 0;

  onLoad(): void {
    const find = (name: string) => this.node.findDeep(name);
    this.prop_img ??= find('prop_img');
    this.prop_name ??= find('prop_name');
    this.price ??= find('price');
    this.lock ??= find('lock');
    this.prop_advance ??= find('prop_advance');
  }

  /** Writes the name and the price. */
  setTexts(name: string, price: number): void {
    const n = this.prop_name?.getComponent(Label);
    if (n) n.string = name;
    const p = this.price?.getComponent(Label);
    if (p) p.string = String(price);
  }

  get locked(): boolean {
    return this.lock?.active === true;
  }

  /** Shows or hides the lock sign; a locked prop's icon is drawn grey. */
  setLocked(locked: boolean): void {
    if (this.lock) this.lock.active = locked;
    const icon = this.prop_img?.getComponent(Sprite);
    if (icon) icon.grayscale = locked;
  }
}
