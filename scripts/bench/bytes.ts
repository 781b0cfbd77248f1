// What a web export weighs: the JavaScript a first visit loads before the app can draw, and all
// of the app's JavaScript, each as files on disk and gzipped. Bytes are the same on every
// machine, so they are what the budgets check.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileBytes {
  /** Path below the export, e.g. "_expo/static/js/web/index-<hash>.js". */
  file: string;
  raw: number;
  gzip: number;
}

export interface BytesTotal {
  raw: number;
  gzip: number;
  files: FileBytes[];
}

export interface ExportBytes {
  /** The scripts the app page loads up front: what stands between a visit and the landing. */
  firstLoad: BytesTotal;
  /** Every script of the export, the chunks loaded on demand included. */
  total: BytesTotal;
}

const SCRIPTS_DIR = '_expo/static/js';

function measureFile(root: string, file: string): FileBytes {
  const content = readFileSync(path.join(root, file));
  return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

function sum(files: FileBytes[]): BytesTotal {
  return {
    raw: files.reduce((n, f) => n + f.raw, 0),
    gzip: files.reduce((n, f) => n + f.gzip, 0),
    files,
  };
}

function listScripts(root: string, dir = SCRIPTS_DIR): string[] {
  let entries;
  try {
    entries = readdirSync(path.join(root, dir), { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return listScripts(root, rel);
    return entry.name.endsWith('.js') ? [rel] : [];
  });
}

/** Scripts that the page itself names: script tags and script preloads. */
export function pageScripts(html: string): string[] {
  const found = new Set<string>();
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const isLink = /^<link/i.test(tag);
    if (isLink && !/\brel=["']?(modulepreload|preload)\b/i.test(tag)) continue;
    if (isLink && /\brel=["']?preload\b/i.test(tag) && !/\bas=["']?script\b/i.test(tag)) continue;
    const src = /\b(?:src|href)=["']?([^"' >]+)/i.exec(tag)?.[1];
    if (src && !/^[a-z]+:\/\//i.test(src) && src.split('?')[0].endsWith('.js')) {
      found.add(src.split('?')[0].replace(/^\/+/, ''));
    }
  }
  return [...found];
}

/** Weighs the export in `root` (a folder holding index.html and _expo/). */
export function measureExport(root: string): ExportBytes {
  if (!statSync(path.join(root, 'index.html'), { throwIfNoEntry: false })) {
    throw new Error(`${root} holds no web export (no index.html).`);
  }
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const first = pageScripts(html);
  const all = [...new Set([...listScripts(root), ...first])].sort();
  const measured = new Map(all.map((file) => [file, measureFile(root, file)]));
  return {
    firstLoad: sum(first.map((file) => measured.get(file)!)),
    total: sum(all.map((file) => measured.get(file)!)),
  };
}

/** Bytes as the budgets state them: kilobytes of 1,000 bytes. */
export function formatBytes(bytes: number): string {
  if (bytes >= 1_000_000) return `${(bytes / 1_000_000).toFixed(2)} MB`;
  return `${(bytes / 1000).toFixed(1)} KB`;
}
