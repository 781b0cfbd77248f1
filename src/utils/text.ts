/** Small text helpers shared by records and screens. */

const DOMAIN_LIKE = /[a-zA-Z0-9@:%._+~#=-]{2,256}\.[a-z]{2,6}\b/;

/** The display form of a link: host and path, without scheme and query. */
export function prettifyLink(text: string | null | undefined): string {
  if (!text || !DOMAIN_LIKE.test(text)) return '';
  const lastSlashes = text.lastIndexOf('//');
  const afterScheme = lastSlashes === -1 ? text : text.slice(lastSlashes + 2);
  const queryAt = afterScheme.indexOf('?');
  return queryAt === -1 ? afterScheme : afterScheme.slice(0, queryAt);
}

/** An id-keyed map of records; a later record with the same id wins. Iterates in id order. */
export function reduceArray<T extends { id: number }>(list: readonly T[]): Record<number, T> {
  return list.reduce<Record<number, T>>((byId, item) => {
    byId[item.id] = item;
    return byId;
  }, {});
}

export function firstCapitalLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function formatTwoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

export function amOrPm(hour: number): 'am' | 'pm' {
  if (hour === 12) return 'pm';
  if (hour === 24) return 'am';
  return hour < 12 ? 'am' : 'pm';
}
