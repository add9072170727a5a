import type { EconomyRecord, LevelFigures } from '../aggregate';
import type { PlanName } from '../plans';

/** A line of the charts: one plan worn with one skin. */
export interface Variant {
  key: string;
  plan: PlanName;
  skin: number;
  label: string;
  colour: string;
  /** Dash pattern telling skins apart; empty for a solid line. */
  dash: number[];
}

/** What the page's charts read, inlined into it as JSON. */
export interface ReportData {
  levels: number[];
  variants: Variant[];
  figures: LevelFigures[];
  economy: EconomyRecord[];
}

/** One colour per plan, from a single palette; the page's own ink and paper are set in its CSS. */
export const PLAN_COLOURS: Record<PlanName, string> = {
  none: '#6b7385',
  attack: '#e0533d',
  health: '#1f9e89',
  even: '#3d6bd6',
};

const SKIN_DASHES: number[][] = [[], [8, 4], [2, 4]];

export function variantKey(plan: PlanName, skin: number): string {
  return `${plan}:${skin}`;
}

export function variant(plan: PlanName, skin: number, label: string, manySkins: boolean): Variant {
  return {
    key: variantKey(plan, skin),
    plan,
    skin,
    label: manySkins ? `${label} · skin ${skin}` : label,
    colour: PLAN_COLOURS[plan],
    dash: SKIN_DASHES[(skin - 1) % SKIN_DASHES.length]!,
  };
}
