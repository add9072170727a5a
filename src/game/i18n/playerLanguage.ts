import { sys } from '../../engine/sys';
import { Data } from '../Apply/Data';
import { deviceLanguage, type Language, storedLanguage, useLanguage } from './language';

/** The language the player chose in settings, else the device's. */
export function playerLanguage(): Language {
  return storedLanguage(Data.set.lang) ?? deviceLanguage(sys.language);
}

/** Draws the game in the player's language. */
export function applyPlayerLanguage(): void {
  useLanguage(playerLanguage());
}
