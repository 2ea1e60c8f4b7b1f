/**
 * Robustness of the player record's load: mutates valid records with the seeded random source,
 * boots the game's record on each and checks that every boot ends with a valid record, and that
 * the coins survive wherever the mutated text (or its copy) still held them.
 */
import { MemoryBackend } from '../src/testing/MemoryBackend';
import { createDefaultPlayerData, type PlayerData } from '../src/core/PlayerData';
import { checkPlayerData } from '../src/core/PlayerDataCheck';
import { PLAYER_DATA_BACKUP_KEY, PLAYER_DATA_KEY } from '../src/core/PlayerRecordStore';
import { UserComData } from '../src/core/UserComData';
import { random, seedRandom } from '../src/engine/Random';
import { storage } from '../src/engine/Storage';
import { resetStatics } from '../src/engine/statics';

const RECORDS = 1000;
const SEED = 20240611;

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

const int = (n: number): number => Math.floor(random() * n);
/**
 * The list must not be empty: int(0) is 0 and would give undefined, which is why callers check for
 * keys first.
 */
const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;

function randomRecord(): PlayerData {
  const r = createDefaultPlayerData();
  // One record in twenty holds coins close to the largest safe integer, where JSON still writes
  // and reads the number exactly.
  r.res.coin = random() < 0.05 ? Number.MAX_SAFE_INTEGER - int(1000) : int(100000);
  // Props whose id ends in 1, such as 21, keep the state the default record gave them.
  for (const id of Object.keys(r.prop)) if (Number(id) % 10 !== 1) r.prop[Number(id)]!.isOpen = random() < 0.4;
  for (let m = 1; m <= 8; m++) {
    r.model[m] = [int(2), int(2), int(2)];
    r.guide[m] = int(2);
    // Both list lengths, three and four entries, occur among the unmutated records.
    r.fristPlay[m] = random() < 0.5 ? [0, int(2), int(2)] : [0, int(2), int(2), int(2)];
    for (let d = 1; d <= 3; d++) {
      r.settle[m]![d] = Array.from({ length: 5 }, () => int(4));
      r.record[m]![d] = int(3000);
    }
  }
  r.version = pick(['', 'B', 'C', 'C', 'C']);
  return r;
}

/**
 * Values that are all valid JSON but wrong in type, sign or range for most fields. 1e308 is
 * finite, so it survives stringify, where Infinity would turn into null.
 */
const junk: readonly Json[] = [
  null,
  true,
  false,
  -1,
  -0.5,
  12.75,
  1e308,
  Number.MAX_SAFE_INTEGER + 2,
  '',
  '100',
  [],
  [1, 1, 1],
  {},
  { isOpen: 'yes' },
];

/** Every object and list inside a value, with the value itself. */
function containers(v: Json, out: Array<Json[] | { [k: string]: Json }> = []): Array<Json[] | { [k: string]: Json }> {
  // Collects parents before children into the one shared `out`. For an object root the list holds
  // at least the root, so a pick from it cannot come up empty.
  if (typeof v === 'object' && v !== null) {
    out.push(v);
    for (const child of Object.values(v)) containers(child, out);
  }
  return out;
}

/**
 * Plain assignment to `__proto__` would change the object's prototype and leave nothing for
 * JSON.stringify to write; defining the property makes it an own key that reaches the text.
 */
function setOwn(o: { [k: string]: Json }, key: string, value: Json): void {
  Object.defineProperty(o, key, { value, enumerable: true, writable: true, configurable: true });
}

/** One structural change: replace, delete or add a value somewhere in the record. */
function mutateTree(root: { [k: string]: Json }): void {
  const box = pick(containers(root));
  const keys = Object.keys(box);
  // A kind that does not fit the chosen container, such as deleting from an empty one or adding a
  // key to a list, changes nothing.
  const kind = int(4);
  if (kind === 0 && keys.length > 0) {
    const k = pick(keys);
    if (Array.isArray(box)) box[Number(k)] = pick(junk);
    else setOwn(box, k, pick(junk));
  } else if (kind === 1 && keys.length > 0) {
    const k = pick(keys);
    // Splice shortens the list and moves later entries down; `delete` would leave a hole that JSON
    // writes as null.
    if (Array.isArray(box)) box.splice(Number(k), 1);
    else delete box[k];
  } else if (kind === 2 && !Array.isArray(box)) {
    setOwn(box, pick(['__proto__', 'constructor', 'prototype', 'extra', '2099', '9']), pick(junk));
  } else if (kind === 3) {
    // the earliest release's settlement layout
    setOwn(root, 'settle', { 1: [int(3), 0, 0, 0, 0], 2: [0, int(3), 0, 0, 0], 3: pick(junk) });
  }
}

/** One change of the text itself: cut, overwrite or insert characters, or replace it. */
function mutateText(text: string): string {
  // The position may equal the length, so a cut can keep the whole text and an overwrite can
  // append. With '{"a":1}' and position 5, overwriting with '9' gives '{"a":9}'.
  const at = int(text.length + 1);
  switch (int(4)) {
    case 0:
      return text.slice(0, at);
    case 1:
      return text.slice(0, at) + pick(['x', '"', '{', ']', ',', '9', '-']) + text.slice(at + 1);
    case 2:
      return text.slice(0, at) + pick(['}', ':null', ',"a":1', '\u0000', '[[']) + text.slice(at);
    default:
      return pick(['null', '[]', '0', '""', '', 'undefined']);
  }
}

interface Case {
  original: PlayerData;
  main: string;
  backup: string | null;
}

function makeCases(): Case[] {
  // All cases are drawn before the first boot, so random numbers used while booting cannot shift
  // them.
  seedRandom(SEED);
  const cases: Case[] = [];
  for (let i = 0; i < RECORDS; i++) {
    const original = randomRecord();
    const originalText = JSON.stringify(original);
    // Parsing the text gives a separate tree, so the mutations leave `original` intact for the
    // later coin comparison.
    const tree = JSON.parse(originalText) as { [k: string]: Json };
    for (let n = 1 + int(3); n > 0; n--) mutateTree(tree);
    let main = JSON.stringify(tree);
    if (random() < 0.3) main = mutateText(main);
    // Half the cases have an intact copy, a quarter a mutated one and a quarter none.
    const backup = random() < 0.5 ? originalText : random() < 0.5 ? mutateText(originalText) : null;
    cases.push({ original, main, backup });
  }
  return cases;
}

/** The coins a text still holds, or undefined when it cannot be read as a record. */
function storedCoins(text: string | null): number | undefined | null {
  // Null means there are no coins to expect: no text at all, or a readable record without a coin.
  // Undefined means unreadable, and only that makes the caller look at the copy.
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
    const res = Object.hasOwn(v, 'res') ? (v as { res: unknown }).res : undefined;
    if (typeof res !== 'object' || res === null || !Object.hasOwn(res, 'coin')) return null;
    return (res as { coin: unknown }).coin as number;
  } catch {
    return undefined;
  }
}

export async function fuzzRecord(): Promise<string> {
  const cases = makeCases();
  let valid = 0;
  let intact = 0;
  let kept = 0;
  let fromBackup = 0;
  let fresh = 0;
  for (const c of cases) {
    // Clears the state left by the previous case, so each boot sees only its own two stored texts.
    resetStatics();
    const items: Record<string, string> = { [PLAYER_DATA_KEY]: c.main };
    if (c.backup !== null) items[PLAYER_DATA_BACKUP_KEY] = c.backup;
    storage.setBackend(new MemoryBackend(items));
    let source: string;
    try {
      source = UserComData.initPlayerData();
    } catch {
      // A boot that throws is not counted as valid, so `valid` stays below RECORDS and the summary
      // reports failures.
      continue;
    }
    if (checkPlayerData(UserComData.playerData).length === 0) valid++;
    if (source === 'backup') fromBackup++;
    if (source === 'corrupt' || source === 'none') fresh++;

    const coinOfMain = storedCoins(c.main);
    const readable = coinOfMain !== undefined;
    // A readable main text decides alone: with '{"res":{}}' as main, coins in the copy are not
    // expected back.
    const coinSource = readable ? coinOfMain : storedCoins(c.backup);
    // Only coins equal to the original's count as intact; a mutated amount such as -1 sets no
    // expectation for the boot.
    if (coinSource === c.original.res.coin) {
      intact++;
      if (UserComData.playerData.res.coin === c.original.res.coin) kept++;
    }
  }
  resetStatics();
  return (
    `fuzzRecord: ${RECORDS} mutated records, ${valid} booted to a valid record, ` +
    `coins kept in ${kept}/${intact} where intact (${fromBackup} from the copy, ${fresh} fresh starts)` +
    (valid === RECORDS && kept === intact ? ' — all good' : ' — FAILURES')
  );
}
