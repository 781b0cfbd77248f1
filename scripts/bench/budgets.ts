// Byte budgets of the web export. They are checked by `npm test`; a change that breaks one
// fails the run and names it. Timings never are: they drift between machines and runs.
import { formatBytes, type ExportBytes } from './bytes';

export interface Budget {
  name: string;
  /** The figure the budget limits, from the export's bytes. */
  measure(bytes: ExportBytes): number;
  /** Most bytes allowed. */
  limit: number;
  /** How the figure is counted, for messages. */
  unit: string;
}

export interface BudgetResult {
  name: string;
  actual: number;
  limit: number;
  ok: boolean;
  message: string;
}

export const BUDGETS: readonly Budget[] = [
  {
    name: 'landing first load',
    measure: (bytes) => bytes.firstLoad.gzip,
    limit: 400_000,
    unit: 'gzipped',
  },
  {
    name: 'whole app',
    measure: (bytes) => bytes.total.gzip,
    limit: 550_000,
    unit: 'gzipped',
  },
];

export function checkBudgets(
  bytes: ExportBytes,
  budgets: readonly Budget[] = BUDGETS,
): BudgetResult[] {
  return budgets.map((budget) => {
    const actual = budget.measure(bytes);
    const ok = Number.isFinite(actual) && actual <= budget.limit;
    const figures = `${formatBytes(actual)} ${budget.unit}, budget ${formatBytes(budget.limit)}`;
    return {
      name: budget.name,
      actual,
      limit: budget.limit,
      ok,
      message: ok
        ? `within budget "${budget.name}": ${figures}`
        : `over budget "${budget.name}": ${figures} (${formatBytes(actual - budget.limit)} over)`,
    };
  });
}
