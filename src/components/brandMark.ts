/** The brand mark's two layers, drawn on a 55-unit square. */
export const BRAND_MARK_SIZE = 55;

/** Lower layer: a full ring. */
export const BRAND_MARK_LOWER =
  'M27.5 0A27.5 27.5 0 1 1 27.5 55A27.5 27.5 0 1 1 27.5 0Z M27.5 14A13.5 13.5 0 1 0 27.5 41A13.5 13.5 0 1 0 27.5 14Z';

/** Upper layer: the ring's upper-right half, cut on the diagonal. */
export const BRAND_MARK_UPPER =
  'M8.06 8.06A27.5 27.5 0 0 1 46.94 46.94L37.05 37.05A13.5 13.5 0 0 0 17.95 17.95Z';
