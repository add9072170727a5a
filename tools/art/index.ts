import { effects } from './effects';
import { mechs } from './mechs';
import { monsters } from './monsters';
import { writeShopCards } from './shop/writeShopCards';
import { writeUiKit } from './ui/writeUiKit';
import { writeArmature } from './writeArmature';

/** Regenerates every armature, the UI kit and the shop's card row under assets/; the output is the same on every run. */
for (const armature of [...mechs(), ...monsters(), ...effects()]) {
  const dir = writeArmature(armature);
  console.log(`${armature.bundle}/${armature.name} → ${dir}`);
}
writeUiKit();
console.log(`shop cards → ${writeShopCards()}`);
