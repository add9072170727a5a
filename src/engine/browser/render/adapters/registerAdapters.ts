import { ArmatureDisplay } from '../../../armature';
import { Graphics } from '../../../components/Graphics';
import { Label } from '../../../components/Label';
import { Sprite } from '../../../components/Sprite';
import { registerContentAdapter } from '../ContentAdapter';
import { ArmatureAdapter } from './ArmatureAdapter';
import { GraphicsAdapter } from './GraphicsAdapter';
import { LabelAdapter } from './LabelAdapter';
import { SpriteAdapter } from './SpriteAdapter';

let registered = false;

/** Registers how each drawable component is drawn; the renderer calls it once. */
export function registerAdapters(): void {
  if (registered) return;
  registered = true;
  registerContentAdapter(Sprite, (comp, ctx) => new SpriteAdapter(comp, ctx));
  registerContentAdapter(Label, (comp, ctx) => new LabelAdapter(comp, ctx));
  registerContentAdapter(Graphics, (comp) => new GraphicsAdapter(comp));
  registerContentAdapter(ArmatureDisplay, (comp, ctx) => new ArmatureAdapter(comp, ctx));
}
