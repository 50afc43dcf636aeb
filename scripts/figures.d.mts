// Types of the reliability figures, for the tests that record them.

export interface Figure {
  /** faults, concurrency, hostile input, secrets, storage */
  area: string;
  /** what was tried, in a few words */
  tried: string;
  /** how often it was tried */
  times: number;
  /** what would count as lost, in a few words */
  lostAs: string;
  /** how much was lost: must be 0 */
  lost: number;
}

export const FIGURES_FILE: string;
export function recordFigure(figure: Figure, file?: string): void;
export function readFigures(file?: string): Figure[];
export function figureTable(figures: readonly Figure[]): string | null;
