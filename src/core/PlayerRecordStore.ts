import { storage } from '../engine/Storage';
import type { PlayerData } from './PlayerData';
import { mergePlayerRecord } from './PlayerRecordMerge';

/** Storage key of the player record, of its copy, and of an unreadable record put aside. */
export const PLAYER_DATA_KEY = 'playerData';
export const PLAYER_DATA_BACKUP_KEY = 'playerData.bak';
export const PLAYER_DATA_CORRUPT_KEY = 'playerData.corrupt';

/** Where the loaded record came from. */
export type RecordSource =
  /** the stored record */
  | 'stored'
  /** the stored record was unreadable; its copy was loaded */
  | 'backup'
  /** nothing stored: first launch */
  | 'none'
  /** neither the record nor its copy could be read; the text was put aside */
  | 'corrupt';

export interface LoadedRecord {
  source: RecordSource;
  /** The merged record, or null when the game must start as on a first launch. */
  data: PlayerData | null;
}

/** The parsed object of a stored text, or null when it is absent or not a JSON object. */
function parseRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Reads and merges the stored record, falling back to its copy. Never throws. */
export function loadPlayerRecord(): LoadedRecord {
  const main = storage.getItem(PLAYER_DATA_KEY);
  const parsed = parseRecord(main);
  if (parsed) return { source: 'stored', data: mergePlayerRecord(parsed) };

  const backup = storage.getItem(PLAYER_DATA_BACKUP_KEY);
  const parsedBackup = parseRecord(backup);
  if (parsedBackup) return { source: 'backup', data: mergePlayerRecord(parsedBackup) };

  if (main === null && backup === null) return { source: 'none', data: null };
  storage.setItem(PLAYER_DATA_CORRUPT_KEY, main ?? backup ?? '');
  return { source: 'corrupt', data: null };
}

/** Writes the record and its copy. Returns false when the device would not keep them. */
export function savePlayerRecord(data: PlayerData): boolean {
  let text: string;
  try {
    text = JSON.stringify(data);
  } catch (err) {
    console.error('[player record] cannot be written', err);
    return false;
  }
  const savedMain = storage.setItem(PLAYER_DATA_KEY, text);
  const savedCopy = storage.setItem(PLAYER_DATA_BACKUP_KEY, text);
  return savedMain && savedCopy;
}
