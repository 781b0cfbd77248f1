// The bench's one table: sections of figures, each with its goal and whether it meets it.
export interface Figure {
  label: string;
  value: string;
  goal?: string;
  /** Undefined for figures without a goal. */
  met?: boolean;
}

export interface Section {
  title: string;
  figures: Figure[];
}

export function formatTable(sections: Section[]): string {
  const rows = sections.flatMap((s) => s.figures);
  // A column is as wide as its longest cell or its header; with no rows at all, the header alone
  // decides.
  const width = (pick: (f: Figure) => string, header: string) =>
    Math.max(header.length, ...rows.map((f) => pick(f).length));
  const labelW = Math.max(
    width((f) => `  ${f.label}`, 'Figure'),
    ...sections.map((s) => s.title.length),
  );
  const valueW = width((f) => f.value, 'Value');
  const goalW = width((f) => f.goal ?? '', 'Goal');
  // Values are right-aligned, the rest left-aligned; trimEnd removes the padding left over when
  // goal and mark are empty.
  const line = (label: string, value: string, goal: string, mark: string) =>
    `${label.padEnd(labelW)}  ${value.padStart(valueW)}  ${goal.padEnd(goalW)}  ${mark}`.trimEnd();
  const out = [line('Figure', 'Value', 'Goal', ''), '-'.repeat(labelW + valueW + goalW + 10)];
  for (const section of sections) {
    out.push(section.title);
    for (const f of section.figures) {
      // A figure without a goal leaves `met` undefined and gets no mark, so it must not be treated
      // like false, which prints MISSED.
      const mark = f.met === undefined ? '' : f.met ? 'ok' : 'MISSED';
      out.push(line(`  ${f.label}`, f.value, f.goal ?? '', mark));
    }
  }
  return out.join('\n');
}

/**
 * 1.234 gives "1.23x"; a division by zero gives "n/a".
 */
export const ratio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a');
/**
 * 1530 ms gives "1.5 s".
 */
export const seconds = (ms: number) =>
  Number.isFinite(ms) ? `${(ms / 1000).toFixed(1)} s` : 'n/a';
