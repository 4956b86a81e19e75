import { Component } from '../engine/Component';
import { registerComponent } from '../engine/ComponentRegistry';
import { NodeEventType, type Node } from '../engine/Node';
import type { Prefab } from '../engine/resources/Prefab';
import { instantiate } from '../engine/resources/instantiate';
import { Button, ButtonEvent } from '../engine/widgets/Button';
import { EventHandler } from '../engine/widgets/EventHandler';
import logger from '../base/Logger';
import { ToggleItem } from './ToggleItem';
import { playUISound } from './uiSound';

/**
 * The client's own tab group over the `ToggleItem`s among its node's children: one tab at a time is
 * selected, and every selection, by tap or by code, calls `toggleEvents` with the selected tab.
 * Disabling the component freezes the choice.
 */
export class CommonToggleContainer extends Component {
  /** The tab that `addDefaultToggle` makes copies of. */
  pfbToggle: Prefab | null = null;
  /** While nothing is selected, select the first tab at start and each added tab. */
  isSelectFirstItem = true;
  /** Selecting the selected tab again re-selects it and fires the handlers again. */
  isAllowedMultipleSelect = false;
  toggleEvents: EventHandler[] = [];

  private _checked: ToggleItem | null = null;

  get checkedToggle(): ToggleItem | null {
    return this._checked;
  }

  override onLoad(): void {
    for (const child of this.node.children) {
      const item = child.getComponent(ToggleItem);
      if (item) {
        this._giveTapButton(item);
      }
    }
    this.node.on(NodeEventType.ChildRemoved, this._onChildRemoved, this);
  }

  override start(): void {
    if (!this._checked && this.isSelectFirstItem) {
      this.selectFirstItem();
    }
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    for (const child of this.node.children) {
      child.targetOff(this);
    }
  }

  /** A new tab from `pfbToggle`; an empty value (absent, null, "", 0, false) is stored as "". */
  addDefaultToggle(caption: string, value?: unknown, width?: number): ToggleItem | null {
    if (!this.pfbToggle) {
      logger.log('pfbToggle未设置');
      return null;
    }
    const node = instantiate(this.pfbToggle);
    const item = node.getComponent(ToggleItem);
    if (!item) {
      throw new Error(`tab prefab "${this.pfbToggle.path}" has no ToggleItem`);
    }
    item.toggleName = caption;
    item.userData = value || '';
    if (width) {
      node.width = width;
    }
    this.addToggle(item);
    return item;
  }

  addToggle(item: ToggleItem): void {
    item.isChecked = false;
    this.node.addChild(item.node);
    this._giveTapButton(item);
    if (!this._checked && this.isSelectFirstItem) {
      this.selectToggle(item);
    }
  }

  selectToggle(item: ToggleItem): void {
    if (item.node.parent !== this.node) {
      throw new Error(`tab "${item.node.name}" is not a child of group "${this.node.name}"`);
    }
    if (!this.enabled || (this._checked === item && !this.isAllowedMultipleSelect)) {
      return;
    }
    if (this._checked) {
      this._checked.isChecked = false;
    }
    this._checked = item;
    item.isChecked = true;
    EventHandler.emitEvents(this.toggleEvents, item);
  }

  selectFirstItem(): void {
    for (const child of this.node.children) {
      const item = child.isDestroying ? null : child.getComponent(ToggleItem);
      if (item) {
        this.selectToggle(item);
        return;
      }
    }
  }

  /** Destroys every tab; the selection is forgotten now, though the nodes leave at the frame's end. */
  clear(): void {
    this._checked = null;
    this.node.destroyAllChildren();
  }

  private _giveTapButton(item: ToggleItem): void {
    const node = item.node;
    if (!node.getComponent(Button)) {
      node.addComponent(Button);
    }
    node.off(ButtonEvent.Click, this._onTap, this);
    node.on(ButtonEvent.Click, this._onTap, this);
  }

  private readonly _onTap = (button: Button): void => {
    playUISound('toggle');
    const item = button.getComponent(ToggleItem);
    if (item) {
      this.selectToggle(item);
    }
  };

  private readonly _onChildRemoved = (child: Node): void => {
    child.off(ButtonEvent.Click, this._onTap, this);
    if (this._checked?.node === child) {
      this._checked = null;
    }
  };
}

registerComponent('CommonToggleContainer', CommonToggleContainer);
