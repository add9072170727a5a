import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { WIDGET_PREFABS } from '../../../src/game/catalogue/widgetKinds';
import { stableJson } from '../stableJson';
import { writeUiAtlas } from '../ui/writeUiAtlas';
import { ASSETS_DIR } from '../writeArmature';
import { fixtureDocument, iconFile } from './fixtureDocument';
import { DEMO_GAMES, drawGameIcon } from './gameIcons';
import { ITEM_DIR, itemPrefabs } from './itemPrefabs';
import { promoAtlas } from './promoAtlas';
import { widgetPrefabs } from './widgetPrefabs';

/** `tsx tools/art/promo/index.ts`: the promotion kit's atlas, prefabs, and the demo's icons and document. */
const RESOURCES = join(ASSETS_DIR, 'resources');
/** The demo's resource host folder; the SDK asks for "/uploadfile/advertis/<game>.json" under it. */
const FIXTURE = join(RESOURCES, 'promo-fixture');
const DEMO_GAME_CODE = 'zandrel-toutiao';
const ICON_PIXELS = 192;

function write(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const atlas = writeUiAtlas(promoAtlas());
console.log(`promo atlas: ${Object.keys(atlas.json.frames).length} frames → ${atlas.dir}`);

for (const [name, data] of Object.entries(itemPrefabs())) {
  write(join(RESOURCES, ITEM_DIR, `${name}.prefab.json`), stableJson(data));
}
for (const [path, data] of Object.entries(widgetPrefabs())) {
  // The root takes the file's name, so a colour variant's node says which prefab it came from.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const named = { name, root: { ...data.root, name } };
  write(join(RESOURCES, WIDGET_PREFABS, `${path}.prefab.json`), stableJson(named));
}
for (const [i, game] of DEMO_GAMES.entries())
  write(join(FIXTURE, iconFile(i)), drawGameIcon(game, ICON_PIXELS));
write(join(FIXTURE, 'uploadfile/advertis', `${DEMO_GAME_CODE}.json`), stableJson(fixtureDocument()));
console.log(`promo prefabs, ${DEMO_GAMES.length} icons and the demo document → ${RESOURCES}`);
