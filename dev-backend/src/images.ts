// Pictures drawn on request: avatars, meals, ingredients and chat photos, as SVG.
// The name in the address only picks colours and the label; it never names a file.

export type PictureKind = 'avatar' | 'meal' | 'ingredient' | 'chat';

/**
 * One to 48 lower-case letters, digits or hyphens, not starting with a hyphen, so a name that
 * passes has at least one non-empty word.
 */
export const PICTURE_NAME = /^[a-z0-9][a-z0-9-]{0,47}$/;

const PALETTE = [
  '#F28B50',
  '#4CAF8E',
  '#5B8DEF',
  '#E35D6A',
  '#9B6DD6',
  '#F2C14E',
  '#3FB5C4',
  '#8BC34A',
  '#FF8A65',
  '#7986CB',
];

/**
 * FNV-1a over the UTF-16 code units. The same name gives the same number in every run, so a
 * picture keeps its colours.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    h = Math.imul(h, 16777619);
  }
  // Makes the signed result unsigned. A negative number would give a negative palette index, hence
  // undefined as colour.
  return h >>> 0;
}

/**
 * Shifts that differ by less than ten give different entries: a hash ending in 4 with shift 7
 * gives (4 + 7) % 10 = 1, the second colour.
 */
const colour = (name: string, shift = 0) => PALETTE[(hash(name) + shift) % PALETTE.length];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Doubled or trailing hyphens are allowed in names; filter drops the empty parts, on which
 * w[0].toUpperCase() would throw.
 */
function words(name: string): string[] {
  return name.split('-').filter(Boolean);
}

function title(name: string): string {
  return words(name)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

/**
 * The view box equals the pixel size, so drawers work in pixels. The body goes in as it is;
 * callers escape their text first.
 */
function svg(size: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${size} ${size}">${body}</svg>`
  );
}

function avatar(name: string): string {
  const initials = words(name)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  return svg(
    200,
    `<rect width="200" height="200" fill="${colour(name)}"/>` +
      `<circle cx="100" cy="78" r="38" fill="#ffffff" fill-opacity="0.25"/>` +
      `<path d="M30 200c8-44 36-66 70-66s62 22 70 66z" fill="#ffffff" fill-opacity="0.25"/>` +
      `<text x="100" y="118" font-family="Helvetica, Arial, sans-serif" font-size="64" ` +
      `font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text>`,
  );
}

function meal(name: string): string {
  const h = hash(name);
  const pieces = Array.from({ length: 5 }, (_, i) => {
    // The pieces start 72 degrees apart and the hash bits turn each one. The shift works on signed
    // 32 bits, so an angle may be negative, which cos and sin accept.
    const angle = ((h >> (i * 3)) % 360) + i * 72;
    const r = 58;
    const x = 200 + Math.cos((angle * Math.PI) / 180) * r * 0.8;
    const y = 200 + Math.sin((angle * Math.PI) / 180) * r * 0.8;
    // Centres lie 46.4 from the middle and the largest radius is 38, so pieces stay inside the
    // inner plate of 122.
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${26 + (i % 3) * 6}" fill="${colour(name, i + 1)}"/>`;
  }).join('');
  return svg(
    400,
    `<rect width="400" height="400" fill="${colour(name, 7)}" fill-opacity="0.35"/>` +
      `<circle cx="200" cy="200" r="150" fill="#ffffff"/>` +
      `<circle cx="200" cy="200" r="122" fill="#f3f1ec"/>${pieces}` +
      `<text x="200" y="385" font-family="Helvetica, Arial, sans-serif" font-size="22" ` +
      `fill="#333333" text-anchor="middle">${escapeXml(title(name))}</text>`,
  );
}

function ingredient(name: string): string {
  return svg(
    200,
    `<rect width="200" height="200" rx="24" fill="${colour(name)}" fill-opacity="0.2"/>` +
      `<circle cx="100" cy="86" r="48" fill="${colour(name)}"/>` +
      `<ellipse cx="86" cy="70" rx="14" ry="9" fill="#ffffff" fill-opacity="0.5"/>` +
      `<text x="100" y="176" font-family="Helvetica, Arial, sans-serif" font-size="20" ` +
      `fill="#333333" text-anchor="middle">${escapeXml(title(name))}</text>`,
  );
}

function chatPhoto(name: string): string {
  return svg(
    600,
    `<rect width="600" height="600" fill="${colour(name)}"/>` +
      `<circle cx="450" cy="140" r="60" fill="#FFE082"/>` +
      `<path d="M0 460l160-180 120 120 90-70 230 200v70H0z" fill="#ffffff" fill-opacity="0.55"/>` +
      `<text x="300" y="560" font-family="Helvetica, Arial, sans-serif" font-size="32" ` +
      `fill="#ffffff" text-anchor="middle">${escapeXml(title(name))}</text>`,
  );
}

const DRAWERS: Record<PictureKind, (name: string) => string> = {
  avatar,
  meal,
  ingredient,
  chat: chatPhoto,
};

/**
 * Checks own properties, so an inherited name such as "toString" is not taken for a kind.
 */
export function isPictureKind(kind: string): kind is PictureKind {
  return Object.prototype.hasOwnProperty.call(DRAWERS, kind);
}

/** The SVG text of a picture, or null for a name outside the allowed form. */
export function drawPicture(kind: PictureKind, name: string): string | null {
  if (!PICTURE_NAME.test(name)) return null;
  return DRAWERS[kind](name);
}
