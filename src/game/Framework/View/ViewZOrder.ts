/**
 * Layer orders of the views. A number is both the key of a layer stack of the view manager and the
 * view node's drawing order among the canvas's children (higher draws above).
 */
export const ViewZOrder = {
  MainView: 0,
  Egg: 4,
  Trial: 5,
  Load: 6,
  Set: 7,
  Shop: 8,
  Rich: 9,
  Draw: 10,
  Buff: 19,
  Sett: 20,
  Video: 21,
  Export: 100,
  // Reserved levels; no view uses them yet.
  SubView: 200,
  PopView: 500,
  TopView: 900,
  TipsView: 999,
} as const;
