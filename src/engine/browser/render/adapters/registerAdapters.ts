import { ArmatureDisplay } from '../../../armature';
import { registerContentAdapter } from '../ContentAdapter';
import { ArmatureAdapter } from './ArmatureAdapter';
// Each module registers what it draws on import; the order of these imports is the order of
// preference when a node has several drawable components.
import './SpriteAdapter';
import './LabelAdapter';
import './GraphicsAdapter';
import '../effects/CacheEffect';
import '../effects/ClipEffect';
import '../effects/FlashEffect';
import '../effects/GreyEffect';
import '../effects/MaskEffect';

let registered = false;

/** Registers the adapters whose modules do not register themselves; the renderer calls it once. */
export function registerAdapters(): void {
  if (registered) return;
  registered = true;
  registerContentAdapter(ArmatureDisplay, (comp, ctx) => new ArmatureAdapter(comp, ctx));
}
