/** View names, equal to the keys of the view table; callers never spell them by hand. */
export const Game_inter = {
  Load: 'Load',
  Start: 'Start',
  Draw: 'Draw',
  Game: 'Game',
  Shop: 'Shop',
  Rich: 'Rich',
  Sett: 'Sett',
  Buff: 'Buff',
  Set: 'Set',
  Export: 'Export',
  Trial: 'Trial',
  Egg: 'Egg',
  Video: 'Video',
} as const;

export type ViewName = (typeof Game_inter)[keyof typeof Game_inter];
