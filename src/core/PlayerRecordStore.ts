import { storage } from '../engine/Storage';
import { onStaticsReset } from '../engine/statics';
import type { PlayerData } from './PlayerData';
import { essentialsOf, mergePlayerRecord } from './PlayerRecordMerge';
import { rebaseRecord } from './PlayerRecordRebase';

/** Storage key of the player record, of its copy, and of an unparsable record put aside. */
export const PLAYER_DATA_KEY = 'playerData';
export const PLAYER_DATA_BACKUP_KEY = 'playerData.bak';
export const PLAYER_DATA_CORRUPT_KEY = 'playerData.corrupt';

/** Where the loaded record came from. */
export type RecordSource =
  /** the stored record */
  | 'stored'
  /** the stored record was unparsable or hollow; its copy was loaded */
  | 'backup'
  /** nothing stored: first launch */
  | 'none'
  /** neither the record nor its copy could be parsed; the text was put aside */
  | 'corrupt'
  /** the device would not let the record be read: this run plays from memory and writes nothing */
  | 'unreadable';

export interface LoadedRecord {
  source: RecordSource;
  /** The merged record, or null when the game must start a fresh record. */
  data: PlayerData | null;
}

/** What this run knows of the stored record. */
interface Sync {
  /** The record could not be read at start: nothing of it is written in this run. */
  locked: boolean;
  /** The main text as this run last read or wrote it. */
  text: string | null;
  /** The record as that text holds it: what another page's save is measured against. */
  base: PlayerData | null;
}

let sync: Sync = { locked: false, text: null, base: null };
onStaticsReset(() => {
  sync = { locked: false, text: null, base: null };
});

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

function loaded(source: RecordSource, data: PlayerData | null, text: string | null): LoadedRecord {
  sync = { locked: source === 'unreadable', text, base: data ? structuredClone(data) : null };
  return { source, data };
}

/**
 * Keeps an unparsable text for whoever can mend it, in one slot: the previous one goes first, so
 * a full device still has room, and a refusal is not worth telling the player about.
 */
function putAside(text: string): void {
  storage.tryRemoveItem(PLAYER_DATA_CORRUPT_KEY);
  storage.trySetItem(PLAYER_DATA_CORRUPT_KEY, text);
}

/**
 * Reads and merges the stored record, falling back to its copy when the main text cannot be
 * parsed or has lost what the copy still holds (the coins, the configuration set). A device
 * that throws on reading is not a first launch: the run is told so and never writes over the
 * record. Never throws.
 */
export function loadPlayerRecord(): LoadedRecord {
  const mainRead = storage.read(PLAYER_DATA_KEY);
  if (!mainRead.ok) return loaded('unreadable', null, null);
  const main = mainRead.value;
  const parsed = parseRecord(main);
  if (parsed && essentialsOf(parsed) === 2) return loaded('stored', mergePlayerRecord(parsed), main);

  const backupRead = storage.read(PLAYER_DATA_BACKUP_KEY);
  const backup = backupRead.ok ? backupRead.value : null;
  const parsedBackup = parseRecord(backup);
  if (parsedBackup && (!parsed || essentialsOf(parsedBackup) > essentialsOf(parsed))) {
    return loaded('backup', mergePlayerRecord(parsedBackup), main);
  }
  if (parsed) return loaded('stored', mergePlayerRecord(parsed), main);
  if (!backupRead.ok) return loaded('unreadable', null, null);

  if (main === null && backup === null) return loaded('none', null, null);
  putAside(main ?? backup ?? '');
  return loaded('corrupt', null, main);
}

/** Writes one key of the record; a text put aside gives way when the device is full. */
function write(key: string, text: string): boolean {
  if (storage.trySetItem(key, text)) return true;
  storage.tryRemoveItem(PLAYER_DATA_CORRUPT_KEY);
  return storage.setItem(key, text);
}

/** Result of a save: whether the device kept it, and whether another page's progress was merged in. */
export interface SaveResult {
  saved: boolean;
  merged: boolean;
}

/**
 * Writes the record and its copy. When another page of the game saved since this run last read
 * or wrote the record, its progress is first merged into `data` (in place), so neither page
 * overwrites what the other earned. A record that could not be read, then or now, is not written.
 */
export function savePlayerRecord(data: PlayerData): SaveResult {
  if (sync.locked) return { saved: false, merged: false };
  const now = storage.read(PLAYER_DATA_KEY);
  if (!now.ok) return { saved: false, merged: false };
  let merged = false;
  if (now.value !== null && now.value !== sync.text && sync.base) {
    const theirs = parseRecord(now.value);
    if (theirs) {
      rebaseRecord(data, sync.base, mergePlayerRecord(theirs));
      merged = true;
    }
  }
  let text: string;
  try {
    text = JSON.stringify(data);
  } catch (err) {
    console.error('[player record] cannot be written', err);
    return { saved: false, merged };
  }
  const savedMain = write(PLAYER_DATA_KEY, text);
  const savedCopy = write(PLAYER_DATA_BACKUP_KEY, text);
  sync.text = text;
  sync.base = structuredClone(data);
  return { saved: savedMain && savedCopy, merged };
}
