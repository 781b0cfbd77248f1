// The web export's files, served as a CDN would: compressed (brotli, else gzip) for clients
// that accept it, content-hashed files cached for a year, the app's page revalidated on each
// load, and unknown paths answered with the app's page so deep links open the app.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and woff fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);
const MIN_COMPRESS_BYTES = 1024;
// Files the export names by their content ("index-<hash>.js", "Feather.<hash>.ttf") never change.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
// Below these folders every path is a file of the export: a missing one is a 404, not the page.
const FILE_FOLDERS = ['/_expo/', '/assets/'];

const YEAR_SECONDS = 365 * 24 * 3600;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip';

interface CachedFile {
  /** Size and time of the file the entry was made from. */
  version: string;
  etag: string;
  raw: Buffer;
  encoded: Partial<Record<Encoding, Promise<Buffer | null>>>;
  /** Finished encodings; null when that encoding is not worth sending. */
  done: Partial<Record<Encoding, Buffer | null>>;
}

/** The encodings a request accepts, best first, from its Accept-Encoding header. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const accepted = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  const wildcard = accepted.has('*');
  return (['br', 'gzip'] as const).filter((e) => wildcard || accepted.has(e));
}

export function cacheControlFor(file: string): string {
  if (path.basename(file) === 'index.html') return 'no-cache';
  if (CONTENT_HASHED.test(path.basename(file))) return `public, max-age=${YEAR_SECONDS}, immutable`;
  return 'public, max-age=3600';
}

export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, CachedFile>();

  constructor(root: string) {
    this.root = path.resolve(root);
    // Compress the export ahead of the first page loads, one file at a time in the background.
    setImmediate(() => void this.warm());
  }

  get ready(): boolean {
    return existsSync(path.join(this.root, 'index.html'));
  }

  private listFiles(dir: string): string[] {
    try {
      return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        return entry.isDirectory() ? this.listFiles(full) : [full];
      });
    } catch {
      return [];
    }
  }

  private async warm(): Promise<void> {
    // The page and its scripts first: they are what a visit waits for.
    const rank = (file: string) => ['.html', '.js'].indexOf(path.extname(file)) + 1 || 3;
    const files = this.listFiles(this.root)
      .filter((file) => COMPRESSIBLE.has(path.extname(file)))
      .sort((a, b) => rank(a) - rank(b));
    for (const file of files) {
      const cached = this.entry(file);
      if (!cached) continue;
      await this.encode(cached, file, 'gzip');
      await this.encode(cached, file, 'br');
    }
  }

  private entry(file: string): CachedFile | null {
    let version: string;
    try {
      const stat = statSync(file);
      version = `${stat.size}-${stat.mtimeMs}`;
    } catch {
      return null;
    }
    const known = this.cache.get(file);
    if (known?.version === version) return known;
    const raw = readFileSync(file);
    // Weak: the compressed forms of one file share it.
    const etag = `W/"${createHash('sha1').update(raw).digest('base64url').slice(0, 27)}"`;
    const fresh: CachedFile = { version, etag, raw, encoded: {}, done: {} };
    this.cache.set(file, fresh);
    return fresh;
  }

  private encode(cached: CachedFile, file: string, encoding: Encoding): Promise<Buffer | null> {
    const known = cached.encoded[encoding];
    if (known) return known;
    const { raw } = cached;
    const made = (
      encoding === 'br'
        ? brotli(raw, {
            params: {
              // The best ratio costs seconds on the largest files; those get a quicker level.
              [zlib.constants.BROTLI_PARAM_QUALITY]: raw.length <= 2 * 1024 * 1024 ? 11 : 6,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzip(raw, { level: 9 })
    )
      // Sent only when it is smaller; a failure falls back to the file as it is.
      .then((out) => (out.length < raw.length ? out : null))
      .catch((error: unknown) => {
        console.error(`stand-in: could not compress ${file}:`, error);
        return null;
      })
      .then((out) => {
        cached.done[encoding] = out;
        return out;
      });
    cached.encoded[encoding] = made;
    return made;
  }

  /** Answers a GET or HEAD for `pathname` below the export. */
  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    let rel: string;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return this.plain(res, 400, 'Bad path');
    }
    const file = path.resolve(this.root, `.${path.posix.normalize(`/${rel}`)}`);
    const inside = file === this.root || file.startsWith(this.root + path.sep);
    const isFile = inside && !rel.includes('\0') && existsSync(file) && statSync(file).isFile();
    if (!isFile && FILE_FOLDERS.some((folder) => pathname.startsWith(folder))) {
      return this.plain(res, 404, 'File not found');
    }
    const chosen = isFile ? file : path.join(this.root, 'index.html');
    const cached = this.entry(chosen);
    if (!cached) return this.plain(res, 404, 'File not found');

    const ext = path.extname(chosen);
    const compressible = COMPRESSIBLE.has(ext) && cached.raw.length >= MIN_COMPRESS_BYTES;
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(chosen),
      etag: cached.etag,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    const known = String(req.headers['if-none-match'] ?? '').split(',');
    if (known.some((tag) => tag.trim() === cached.etag)) {
      res.writeHead(304, headers);
      return void res.end();
    }
    let body = cached.raw;
    if (compressible) {
      const encoded = await this.pickEncoding(
        cached,
        chosen,
        acceptedEncodings(req.headers['accept-encoding']),
      );
      if (encoded) {
        body = encoded.body;
        headers['content-encoding'] = encoded.encoding;
      }
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /**
   * The best accepted encoding that is ready. Brotli at its best level takes seconds on the
   * largest scripts, so until it is done gzip (made in milliseconds) is sent instead.
   */
  private async pickEncoding(
    cached: CachedFile,
    file: string,
    accepted: Encoding[],
  ): Promise<{ encoding: Encoding; body: Buffer } | null> {
    for (const [i, encoding] of accepted.entries()) {
      const last = i === accepted.length - 1;
      if (encoding === 'br' && cached.done.br === undefined && !last) {
        void this.encode(cached, file, 'br');
        continue;
      }
      const body = await this.encode(cached, file, encoding);
      if (body) return { encoding, body };
    }
    return null;
  }

  private plain(res: ServerResponse, status: number, message: string): void {
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.end(JSON.stringify({ message }));
  }
}
