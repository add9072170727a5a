import { Label, type ProgressBar } from '../../../engine/components';

/** The mech's health and shield bars, each a progress bar with a child label "lab". */
export class MechBars {
  constructor(
    private readonly _hp: ProgressBar | null,
    private readonly _def: ProgressBar | null,
  ) {}

  showHealth(hp: number, max: number): void {
    if (!this._hp) return;
    this._hp.progress = max > 0 ? hp / max : 0;
    setLabel(this._hp, String(Math.ceil(hp)));
  }

  /** Shows the shield bar full with its points rounded up. */
  newShield(points: number): void {
    if (!this._def) return;
    this._def.node.active = true;
    this._def.progress = 1;
    setLabel(this._def, String(Math.ceil(points)));
  }

  /** The shield after a blow: its share and its points rounded down. */
  showShield(points: number, max: number): void {
    if (!this._def) return;
    this._def.progress = max > 0 ? points / max : 0;
    setLabel(this._def, String(Math.floor(points)));
  }

  hideShield(): void {
    if (this._def) this._def.node.active = false;
  }
}

function setLabel(bar: ProgressBar, text: string): void {
  const label = bar.node.getChildByName('lab')?.getComponent(Label);
  if (label) label.string = text;
}
