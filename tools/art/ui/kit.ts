import { BUFF_ICONS } from '../../../src/game/catalogue/buffs';
import { barFrames, loadingBarFrames } from './bars';
import { buffFrames } from './buffs';
import { cityFarFrames, cityRoadFrames } from './cityBack';
import { currencyFrames } from './currency';
import { eggFrames } from './egg';
import { forestFarFrames, forestRoadFrames } from './forestBack';
import { hudFrames } from './hud';
import { iconFrames } from './icons';
import { logoFrames } from './logo';
import { panelFrames } from './panels';
import { bannerFrames, lightFrames, ribbonFrames } from './ribbons';
import { titleBackFrames } from './titleBack';
import type { UiAtlas } from './uiFrame';

/**
 * Every atlas of the UI kit with the bundle folder it goes to. Crisp pieces are drawn at 2×;
 * soft light and the wide backgrounds at 1× (the road, which the characters stand on, at 2×).
 */
export function uiKit(): UiAtlas[] {
  return [
    {
      bundle: 'Load',
      folder: 'Sprite/ui',
      name: 'ui',
      scale: 2,
      frames: [...panelFrames(), ...iconFrames(), ...barFrames(), ...ribbonFrames(), ...hudFrames()],
    },
    { bundle: 'Load', folder: 'Sprite/ui', name: 'ui_light', scale: 1, frames: lightFrames() },
    { bundle: 'Load', folder: 'Sprite/load', name: 'logo', scale: 2, pot: false, frames: logoFrames() },
    {
      bundle: 'Load',
      folder: 'Sprite/load',
      name: 'load_bg',
      scale: 1,
      pot: false,
      frames: titleBackFrames(),
    },
    // The loading bar once more, in a small atlas of its own: it shows with the loading screen's
    // first images instead of waiting for the whole kit's.
    { bundle: 'Load', folder: 'Sprite/load', name: 'load_bar', scale: 2, frames: loadingBarFrames() },
    { bundle: 'Start', folder: 'Sprite/Apply', name: 'apply', scale: 2, frames: currencyFrames() },
    { ...BUFF_ICONS, name: 'buffspr', scale: 2, frames: buffFrames() },
    { bundle: 'TT', folder: 'Sprite/egg', name: 'egg', scale: 2, frames: eggFrames() },
    {
      bundle: 'Game',
      folder: 'Sprite/GameUi',
      name: 'banners',
      scale: 2,
      pot: false,
      frames: bannerFrames(),
    },
    {
      bundle: 'Game',
      folder: 'Sprite/GameUi/back_1',
      name: 'back',
      scale: 1,
      pot: false,
      frames: cityFarFrames(),
    },
    {
      bundle: 'Game',
      folder: 'Sprite/GameUi/back_1',
      name: 'road',
      scale: 2,
      pot: false,
      frames: cityRoadFrames(),
    },
    {
      bundle: 'Game',
      folder: 'Sprite/GameUi/back_2',
      name: 'back',
      scale: 1,
      pot: false,
      frames: forestFarFrames(),
    },
    {
      bundle: 'Game',
      folder: 'Sprite/GameUi/back_2',
      name: 'road',
      scale: 2,
      pot: false,
      frames: forestRoadFrames(),
    },
  ];
}
