import { ArmatureDisplay } from '../../../armature';
import { registerContentAdapter } from '../ContentAdapter';
import { ArmatureAdapter } from './ArmatureAdapter';

let registered = false;

/** Registers how each drawable component is drawn; the renderer calls it once. */
export function registerAdapters(): void {
  if (registered) return;
  registered = true;
  registerContentAdapter(ArmatureDisplay, (comp, ctx) => new ArmatureAdapter(comp, ctx));
}
