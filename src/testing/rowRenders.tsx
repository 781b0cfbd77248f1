import { appendFileSync } from 'node:fs';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

interface Commit {
  row: string;
  phase: 'mount' | 'update' | 'nested-update';
}

const commits: Commit[] = [];
const record: ProfilerOnRenderCallback = (id, phase) => {
  commits.push({ row: id, phase });
};

type MemoRow<P extends object> = React.MemoExoticComponent<React.ComponentType<P>> & {
  compare?: ((a: P, b: P) => boolean) | null;
};

/**
 * Render counts of list rows, taken with React's Profiler: `wrap` a memoised row component
 * (in a `jest.mock` of its module) and each render of a row is recorded under its key.
 */
export const rowRenders = {
  wrap<P extends object>(Row: MemoRow<P>, keyOf: (props: P) => string): MemoRow<P> {
    const Inner = Row.type as React.ComponentType<P>;
    function CountedRow(props: P): React.JSX.Element {
      return (
        <Profiler id={keyOf(props)} onRender={record}>
          <Inner {...props} />
        </Profiler>
      );
    }
    // The same comparison as the row's own, so the count shows what the app redraws.
    return React.memo(CountedRow, Row.compare ?? undefined) as unknown as MemoRow<P>;
  },

  reset(): void {
    commits.length = 0;
  },

  /**
   * Keys of the rows drawn again since the last reset, each once, in order. A row that first
   * appears after the reset (one moving into view) is drawn, not drawn again, and is left out
   * with the renders that settle it.
   */
  redrawnRows(): string[] {
    const appeared = new Set(commits.filter((c) => c.phase === 'mount').map((c) => c.row));
    const again = commits.filter((c) => c.phase !== 'mount' && !appeared.has(c.row));
    return [...new Set(again.map((c) => c.row))];
  },

  /** Keys of every row drawn since the last reset, each once, in order: new rows included. */
  renderedRows(): string[] {
    return [...new Set(commits.map((c) => c.row))];
  },
};

/**
 * Hands a render count to `npm run bench`, which runs the render-count tests with
 * BENCH_RENDER_COUNTS naming the file to append to. Outside the bench this does nothing.
 */
export function reportRenderCount(figure: string, count: number, goal: number): void {
  const file = process.env.BENCH_RENDER_COUNTS;
  if (file) appendFileSync(file, `${JSON.stringify({ figure, count, goal })}\n`);
}
