import { DEMO_GAMES } from './gameIcons';

/** One promotion position of the demo document. */
interface Position {
  key: string;
  show_type: number;
  color_type: number;
  strategy: number;
  display_type: number;
  gc_status: number;
  games: number;
}

/** The gateway's positions, plus demo positions for the widget types and colours no placement uses. */
export const DEMO_POSITIONS: Position[] = [
  { key: 'MRVK-CBCT', show_type: 2, color_type: 1, strategy: 2, display_type: 2, gc_status: 0, games: 16 },
  { key: 'QUORVA-DBGDT', show_type: 3, color_type: 1, strategy: 1, display_type: 2, gc_status: 0, games: 12 },
  { key: 'QUORVA-BKTC', show_type: 4, color_type: 1, strategy: 2, display_type: 2, gc_status: 0, games: 12 },
  { key: 'ZDRL-JSYM', show_type: 7, color_type: 1, strategy: 7, display_type: 1, gc_status: 0, games: 10 },
  { key: 'ZDRL-LLDC', show_type: 6, color_type: 1, strategy: 2, display_type: 2, gc_status: 0, games: 16 },
  { key: 'ZDRL-RMTJ', show_type: 5, color_type: 1, strategy: 3, display_type: 2, gc_status: 1, games: 14 },
  { key: 'ZDRL-DDDC', show_type: 1, color_type: 1, strategy: 2, display_type: 2, gc_status: 0, games: 8 },
  { key: 'DEMO-HOTBOX', show_type: 8, color_type: 1, strategy: 2, display_type: 2, gc_status: 0, games: 12 },
  { key: 'DEMO-FSBOX', show_type: 9, color_type: 1, strategy: 2, display_type: 2, gc_status: 0, games: 16 },
  { key: 'DEMO-FSBOX2', show_type: 9, color_type: 2, strategy: 2, display_type: 2, gc_status: 0, games: 16 },
  { key: 'DEMO-BKTC2', show_type: 4, color_type: 2, strategy: 2, display_type: 2, gc_status: 0, games: 12 },
  { key: 'DEMO-RMTJ2', show_type: 5, color_type: 2, strategy: 2, display_type: 2, gc_status: 0, games: 14 },
  { key: 'DEMO-LLDC2', show_type: 6, color_type: 2, strategy: 2, display_type: 2, gc_status: 0, games: 16 },
];

/** Where the icons lie relative to the document's folder's parent. */
export const iconFile = (i: number) => `icons/game${String(i + 1).padStart(2, '0')}.png`;

/** The diversion document the demo page's SDK loads: every demo game on the positions above. */
export function fixtureDocument() {
  const configData = DEMO_GAMES.map((game, i) => ({
    config_id: 100 + i,
    appid: `wxdemo${String(i + 1).padStart(4, '0')}`,
    path: '',
    name: game.name,
    icon: iconFile(i),
    label_switch: i % 3 === 0 ? 1 : 0,
    weight: 100 - i * 3,
    sort: i + 1,
    gold: 20 + (i % 4) * 10,
    second: 30,
  }));
  const iconData = DEMO_GAMES.map((_, i) => ({
    gac_id: 100 + i,
    iconid: 1000 + i,
    icon_weight: 10,
    icon: iconFile(i),
  }));
  const locationData = DEMO_POSITIONS.map(({ games: _games, ...position }, i) => ({
    location_id: 10 + i,
    ...position,
  }));
  const locationConfig = DEMO_POSITIONS.flatMap((position, p) =>
    Array.from({ length: Math.min(position.games, DEMO_GAMES.length) }, (_, g) => ({
      gal_id: 10 + p,
      // Each position starts its list at another game, so the walls differ.
      gac_id: 100 + ((g + p * 3) % DEMO_GAMES.length),
    })),
  );
  return { configData, iconData, locationConfig, locationData };
}
