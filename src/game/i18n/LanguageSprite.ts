import type { SpriteFrame } from '../../engine/assets';
import { Sprite } from '../../engine/components';
import { Component, registerComponent } from '../../engine/core';
import { currentLanguage } from './language';

/**
 * For a sprite whose picture has text baked in (the battle's banners): shows `english`, a frame of
 * the same picture with the English text, while the game speaks English.
 */
export class LanguageSprite extends Component {
  english: SpriteFrame | null = null;
  private _own: SpriteFrame | null = null;

  override onLoad(): void {
    this._own = this.getComponent(Sprite)?.spriteFrame ?? null;
  }

  override onEnable(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = currentLanguage() === 'en' && this.english ? this.english : this._own;
  }
}
registerComponent('LanguageSprite', LanguageSprite);
