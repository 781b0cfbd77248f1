/*
 * Scans the source tree for icon elements written with a literal family and glyph, and fails if
 * one of them is not in the glyph list. The walk skips test files, which draw unlisted glyphs on
 * purpose.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { glyphs, type IconFamily } from './glyphs';

/**
 * Two levels up from this folder is src.
 */
const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [file] : [];
  });
}

// Every <SvgIcon type="..." name="..."> the app writes, with literal family and glyph.
function drawnGlyphs(): { where: string; family: string; name: string }[] {
  const found: { where: string; family: string; name: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const element of text.match(/<SvgIcon\b[^>]*?\/>/gs) ?? []) {
      // Only quoted values match. An element with name={glyphs[status]}, as in the status badge,
      // is passed over here.
      const family = /\btype="([^"]+)"/.exec(element)?.[1];
      const name = /\bname="([^"]+)"/.exec(element)?.[1];
      if (family && name) found.push({ where: path.relative(SRC, file), family, name });
    }
  }
  return found;
}

describe('glyphs in use', () => {
  it('lists every glyph that the app draws by name, so none draws nothing', () => {
    const used = drawnGlyphs();
    // Without this, a pattern that matched nothing would let the test pass on an empty list.
    expect(used.length).toBeGreaterThan(0);
    const missing = used.filter(
      ({ family, name }) => glyphs[family as IconFamily]?.[name] === undefined,
    );
    expect(missing).toEqual([]);
  });
});
