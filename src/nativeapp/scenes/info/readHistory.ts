/**
 * The knowledge-base articles read, kept on the device (`LOCALARTICLE`): one entry per article, with
 * its title and the time of the last reading. The stored list may hold anything an older build or
 * a broken write left; reading keeps only entries with a title, newest first.
 */
import { localArticleStateStorage } from '../../../frame/storage/records';
import type { ReadArticle } from './records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function entryOf(value: unknown): ReadArticle | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const { ID, Title, Time } = value;
  if (typeof Title !== 'string' || Title === '') {
    return undefined;
  }
  if (typeof ID !== 'number' && typeof ID !== 'string') {
    return undefined;
  }
  return { ID, Title, Time: typeof Time === 'number' ? Time : 0 };
}

/** 7 and "7" are the same article. */
export const sameArticle = (a: number | string, b: number | string) =>
  String(a) === String(b);

/** The history: the titled entries, newest first. */
export async function readHistory(): Promise<ReadArticle[]> {
  const stored = await localArticleStateStorage.LOCALARTICLE;
  if (!Array.isArray(stored)) {
    return [];
  }
  return stored
    .map(entryOf)
    .filter((entry): entry is ReadArticle => entry !== undefined)
    .sort((a, b) => b.Time - a.Time);
}

/**
 * Records a reading of the article and yields the list as written: the history with this
 * article's entries renewed, or the new entry last. An empty title records nothing.
 */
export async function recordReading(
  id: number | string,
  title: string,
): Promise<ReadArticle[]> {
  const history = await readHistory();
  const now = Date.now();
  if (!title) {
    return history;
  }
  let found = false;
  const list = history.map(entry => {
    if (!sameArticle(entry.ID, id)) {
      return entry;
    }
    found = true;
    return { ...entry, Title: title, Time: now };
  });
  if (!found) {
    list.push({ ID: id, Title: title, Time: now });
  }
  localArticleStateStorage.LOCALARTICLE = list;
  return list;
}

/** The history's entries whose title holds the text (as typed: case counts). */
export async function suggestionsFor(text: string): Promise<ReadArticle[]> {
  return (await readHistory()).filter(entry => entry.Title.includes(text));
}
