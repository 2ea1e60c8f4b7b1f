/*
 * Each test puts stored texts into a memory backend, starts the player data from them, and checks
 * the source reported, the record in memory and what the backend holds afterwards. The cases run
 * from a first launch through old, damaged and unparsable records to devices that refuse reads or
 * writes and a second page saving at the same time. The backend, the hints shown and the reports
 * sent are shared by the tests and renewed around each one. A backend must be in place before the
 * player data is started, since the load reads from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../engine/EventBus';
import { storage } from '../engine/Storage';
import { resetStatics } from '../engine/statics';
import { ConfData } from './ConfData';
import { CoreServices } from './CoreServices';
import { MemoryBackend } from '../testing/MemoryBackend';
import { createDefaultPlayerData, type PlayerData } from './PlayerData';
import { checkPlayerData } from './PlayerDataCheck';
import { FIRST_LAUNCH_REPORT, STORAGE_UNAVAILABLE_MSG, UserComData } from './UserComData';

let backend: MemoryBackend;
let hints: string[];
/**
 * One mock serves the whole run, so its calls are cleared before each test.
 */
const reports = vi.fn((_name: string) => {});

/** A record as an earlier session of the game saved it. */
function savedRecord(edit: (r: PlayerData) => void = () => {}): PlayerData {
  // 321 coins differ from the 400 of a fresh record, so the coin count alone tells whether the
  // stored record or a new one is in play.
  const r = createDefaultPlayerData();
  r.version = 'C';
  r.res.coin = 321;
  edit(r);
  return r;
}

/**
 * Returns where the record came from, which is what separates a first launch from a copy, a
 * corrupt text or a refused read.
 */
function boot(items: Record<string, string>): ReturnType<typeof UserComData.initPlayerData> {
  backend = new MemoryBackend(items);
  storage.setBackend(backend);
  return UserComData.initPlayerData();
}

function expectFirstLaunch(): void {
  const r = UserComData.playerData;
  expect(r.version).toBe('C');
  expect(ConfData.version).toBe('C');
  expect(r.res.coin).toBe(400);
  // Keeps the games whose first field is open. The single pair left proves both that game 3 is
  // open and that its other two fields are not.
  expect(Object.entries(r.model).filter(([, f]) => f[0] === 1)).toEqual([['3', [1, 0, 0]]]);
  expect(UserComData.curSelectModel).toBe(3);
  expect(reports.mock.calls).toEqual([[FIRST_LAUNCH_REPORT]]);
  // A fresh record is written at once, not at the first change, and its copy gets the identical
  // text.
  expect(JSON.parse(backend.items.get('playerData')!)).toEqual(r);
  expect(backend.items.get('playerData.bak')).toBe(backend.items.get('playerData'));
}

beforeEach(() => {
  // Drops what the record store remembers of the previous test: the write lock, the last text and
  // the base that another page's save is measured against.
  resetStatics();
  hints = [];
  reports.mockClear();
  CoreServices.install({ tdReport: reports });
  eventBus.on('OPEN_HINT', (text) => hints.push(text));
});

afterEach(() => CoreServices.restoreDefaults());

describe('first launch', () => {
  it('creates a set C record with the starting coins and only goose ring toss open', () => {
    expect(boot({})).toBe('none');
    expectFirstLaunch();
    expect(UserComData.playerData.fristPlay[3]).toEqual([0, 0, 0]);
    expect(UserComData.playerData.fristPlay[3]![3]).toBeUndefined(); // master field: not yet played
    expect(hints).toEqual([]);
  });
});

describe('a stored record', () => {
  it.each([
    ['no version', (r: Record<string, unknown>) => delete r.version, 'A'],
    ['an empty version', (r: Record<string, unknown>) => (r.version = ''), 'A'],
    ['an unknown version', (r: Record<string, unknown>) => (r.version = 'A'), 'A'],
    ['version B', (r: Record<string, unknown>) => (r.version = 'B'), 'B'],
    ['version C', () => {}, 'C'],
  ])('with %s runs on set %s', (_what, edit, letter) => {
    const r = savedRecord() as unknown as Record<string, unknown>;
    edit(r);
    const text = JSON.stringify(r);
    expect(boot({ playerData: text })).toBe('stored');
    expect(ConfData.version).toBe(letter);
    // Compared by identity: the active configuration is the chosen set's own object, not an equal
    // copy.
    expect(ConfData.gameCfg).toBe(ConfData.getSet(letter as 'A' | 'B' | 'C').gameCfg);
    expect(UserComData.curSelectModel).toBe(3);
    expect(UserComData.playerData.res.coin).toBe(321);
    // The report belongs to a new record only; a returning player must not be counted as a first
    // launch.
    expect(reports).not.toHaveBeenCalled();
    expect(backend.items.get('playerData')).toBe(text); // not written back by the load
  });

  it('of the earliest layout moves its settlement lists to the novice fields of games 1 to 3', () => {
    const r = savedRecord() as unknown as Record<string, unknown>;
    // Here each game has one list of five counters directly under its number, where the present
    // layout has one such list per field.
    r.settle = { 1: [1, 2, 0, 0, 0], 2: [0, 1, 1, 0, 0], 3: [3, 0, 0, 0, 1] };
    boot({ playerData: JSON.stringify(r) });
    const expected = createDefaultPlayerData().settle;
    // The old list lands in field 1; fields 2 and 3 and the later games keep their default zeros.
    expected[1]![1] = [1, 2, 0, 0, 0];
    expected[2]![1] = [0, 1, 1, 0, 0];
    expected[3]![1] = [3, 0, 0, 0, 1];
    expect(UserComData.playerData.settle).toEqual(expected);
  });

  it('without the props of later games gets them locked, with each free prop open', () => {
    // One prop opened by the player is kept in the record, to show that filling in missing props
    // leaves the existing ones alone.
    const r = savedRecord((x) => (x.prop[2023]!.isOpen = true)) as unknown as { prop: Record<string, unknown> };
    // Leaves only the props of games 1 to 3, whose ids lie below 2041.
    for (const id of Object.keys(r.prop)) if (Number(id) >= 2041) delete r.prop[id];
    boot({ playerData: JSON.stringify(r) });
    const prop = UserComData.playerData.prop;
    expect(prop[2023]!.isOpen).toBe(true);
    expect(prop[2041]!.isOpen && prop[2081]!.isOpen).toBe(true);
    expect(prop[2042]!.isOpen || prop[2085]!.isOpen).toBe(false);
    expect(checkPlayerData(UserComData.playerData)).toEqual([]);
  });

  it('keeps a first-round flag of the master field once it was set', () => {
    // The default list has three positions; the fourth exists only once the master field was
    // played, so the load must not cut it off.
    boot({ playerData: JSON.stringify(savedRecord((x) => (x.fristPlay[2] = [0, 1, 0, 1]))) });
    expect(UserComData.playerData.fristPlay[2]).toEqual([0, 1, 0, 1]);
  });
});

/**
 * The score of 250 is a second mark beside the coins: tests that load the copy check both, so a
 * record that is only partly restored fails.
 */
const valid = JSON.stringify(savedRecord((r) => (r.record[4]![2] = 250)));

/** Broken stored texts; `check` tells what must survive of each. */
const brokenRecords: Array<{ what: string; text: string; check: (r: PlayerData) => void }> = [
  { what: 'an object with nothing in it', text: '{}', check: (r) => expect(r).toEqual(createDefaultPlayerData()) },
  {
    what: 'wrong types everywhere',
    text: JSON.stringify({
      res: { coin: '500', diamond: true, vit: [] },
      prop: [],
      settle: 'x',
      model: { 1: 'open', 2: [true, 1, 0], 3: { 0: 1 } },
      guide: { 1: '1', 2: 1 },
      record: { 1: [10, 20, 30] },
      version: 7,
      fristPlay: 0,
    }),
    // Text is accepted for coins but not for flags: the guide flag '1' becomes 0 while the number
    // 1 stays. In the same way true is no flag, so [true, 1, 0] becomes [0, 1, 0].
    check: (r) => {
      expect(r.res.coin).toBe(500); // a count written as text is still that count
      expect(r.model[1]).toEqual([1, 0, 0]);
      expect(r.model[2]).toEqual([0, 1, 0]);
      expect(r.guide).toMatchObject({ 1: 0, 2: 1 });
      expect(r.version).toBe('');
    },
  },
  {
    what: 'null everywhere',
    text: JSON.stringify({
      res: { coin: null },
      prop: { 2012: null, 2013: { isOpen: null } },
      settle: { 1: null, 2: { 1: [null, 2, null, null, null] } },
      model: { 1: [1, null, 1], 2: null },
      guide: null,
      record: { 3: { 1: null, 2: 180 } },
      version: null,
      fristPlay: { 1: [null, 1, null, null] },
    }),
    // A null costs only its own position and the neighbours survive. The fourth null in the
    // first-round list is dropped rather than turned into 0, so the master field still counts as
    // not yet played.
    check: (r) => {
      expect(r.settle[2]![1]).toEqual([0, 2, 0, 0, 0]);
      expect(r.model[1]).toEqual([1, 0, 1]);
      expect(r.record[3]).toEqual({ 1: 0, 2: 180, 3: 0 });
      expect(r.fristPlay[1]).toEqual([0, 1, 0]);
    },
  },
  {
    what: 'out-of-range values',
    text: JSON.stringify({
      res: { coin: -5 },
      model: { 3: [1, 2, 1, 1] },
      record: { 1: { 1: -10, 2: 12.5, 3: 90 } },
      settle: { 4: { 3: [1, -1, 2] } },
      guide: { 5: 3 },
      fristPlay: { 6: [0, 1, 1, 1, 1, 1] },
    }),
    // Bad values become 0 instead of the nearest valid one: 12.5 does not turn into 12, nor a flag
    // of 2 into 1. Lists are brought to length as well: three counters are filled up to five, a
    // fourth field flag goes, and six first-round flags are cut to four.
    check: (r) => {
      expect(r.res.coin).toBe(0);
      expect(r.model[3]).toEqual([1, 0, 1]);
      expect(r.record[1]).toEqual({ 1: 0, 2: 0, 3: 90 });
      expect(r.settle[4]![3]).toEqual([1, 0, 2, 0, 0]);
      expect(r.guide[5]).toBe(0);
      expect(r.fristPlay[6]).toEqual([0, 1, 1, 1]);
    },
  },
  {
    what: 'huge numbers',
    text: '{"res":{"coin":1e400,"diamond":9007199254740993,"vit":3},"record":{"2":{"1":1e308,"2":77}}}',
    // JSON.parse turns 1e400 into Infinity, and the other two large values lie beyond the largest
    // exact integer. They are replaced by 0, not capped, while 3 and 77 beside them are kept.
    check: (r) => {
      expect(r.res).toEqual({ coin: 0, diamond: 0, vit: 3 });
      expect(r.record[2]).toEqual({ 1: 0, 2: 77, 3: 0 });
    },
  },
  {
    what: 'extra keys, __proto__ and constructor',
    text:
      '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"cheat":true,' +
      '"res":{"coin":120,"__proto__":{"coin":5},"gems":9},' +
      '"prop":{"2016":{"isOpen":true},"2099":{"isOpen":true},"2012":{"isOpen":true,"x":1},"__proto__":{"isOpen":true}},' +
      '"model":{"9":[1,1,1],"__proto__":[1,1,1]},"version":"B"}',
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it while copying would
    // change the target's prototype. The checks cover both results: a new empty object gained
    // nothing, and the record still has the plain object prototype. Coins stay 120, not the nested
    // 5.
    check: (r) => {
      expect(r.res).toEqual({ coin: 120, diamond: 0, vit: 0 });
      expect(r.prop[2012]).toEqual({ isOpen: true });
      expect(r.version).toBe('B');
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    },
  },
  {
    what: 'coins written as text and a long version',
    text: '{"res":{"coin":"321","diamond":"4"},"version":"CCCCCCCCCC"}',
    // Only coins may be written as text: "321" is read as 321, while the diamonds "4" become 0.
    check: (r) => {
      expect(r.res).toEqual({ coin: 321, diamond: 0, vit: 0 });
      expect(r.version).toBe('');
      expect(ConfData.version).toBe('A');
    },
  },
  {
    what: 'coins as text that is not a plain count',
    text: '{"res":{"coin":"3e5"},"version":"C"}',
    // A plain number conversion would read this as 300000, so only text made of digits may count.
    check: (r) => expect(r.res.coin).toBe(0),
  },
  {
    what: 'a free prop stored as locked',
    text: '{"prop":{"2031":{"isOpen":false},"2032":{"isOpen":true}}}',
    // The first prop is free and is opened whatever the record says; the second shows that a
    // stored unlock is kept.
    check: (r) => expect([r.prop[2031]!.isOpen, r.prop[2032]!.isOpen]).toEqual([true, true]),
  },
];

describe('a broken stored record', () => {
  it.each(brokenRecords)('($what) loads to a valid record', ({ text, check }) => {
    // Even "{}" counts as stored here: it parses to an object, and without a copy there is nothing
    // better to load.
    expect(boot({ playerData: text })).toBe('stored');
    expect(checkPlayerData(UserComData.playerData)).toEqual([]);
    check(UserComData.playerData);
  });

  // The cut texts fail in JSON.parse itself. null, the list and 42 are valid JSON but not records,
  // so they must be refused by their type.
  it.each([
    ['not JSON', '{{{ not json'],
    ['truncated', valid.slice(0, valid.length / 2)],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2,3]'],
    ['a JSON number', '42'],
    ['empty', ''],
  ])('that is %s, without a copy, is put aside and the game starts afresh', (_what, text) => {
    expect(boot({ playerData: text })).toBe('corrupt');
    // Put aside unchanged, character for character, before the fresh record overwrites the main
    // key.
    expect(backend.items.get('playerData.corrupt')).toBe(text);
    expectFirstLaunch();
  });

  it('that is unreadable loads its copy, and the next save mends both', () => {
    // The first 40 characters do not parse, so the copy is loaded while the store still remembers
    // the broken text as the one last read.
    expect(boot({ playerData: valid.slice(0, 40), 'playerData.bak': valid })).toBe('backup');
    expect(UserComData.playerData.res.coin).toBe(321);
    expect(UserComData.playerData.record[4]![2]).toBe(250);
    expect(ConfData.version).toBe('C');
    // Nothing is put aside when the copy could be used.
    expect(backend.items.has('playerData.corrupt')).toBe(false);
    // The main text is still the one read at start, so this save sees no other page's progress to
    // merge and simply replaces both keys.
    UserComData.SaveData();
    expect(JSON.parse(backend.items.get('playerData')!)).toEqual(JSON.parse(valid));
    expect(backend.items.get('playerData.bak')).toBe(backend.items.get('playerData'));
  });

  // These texts parse, so the choice depends on how many essentials each side still holds. The
  // last row has the version but no coins, one of two, and the copy has both.
  it.each([
    ['an empty object', '{}'],
    ['only locked props', '{"prop":{"2012":{"isOpen":false}}}'],
    ['junk coins and a junk version', '{"res":{"coin":-1},"version":{"v":"C"},"model":{"3":[1,1,0]}}'],
    ['a version but no coins', '{"version":"C","guide":{"3":1}}'],
  ])('that parses to almost nothing (%s) loads its copy', (_what, text) => {
    expect(boot({ playerData: text, 'playerData.bak': valid })).toBe('backup');
    expect(UserComData.playerData.res.coin).toBe(321);
    expect(UserComData.playerData.record[4]![2]).toBe(250);
    expect(ConfData.version).toBe('C');
  });

  // A missing main text alone is not a first launch; that needs both keys to be absent.
  it('that is missing loads its copy', () => {
    expect(boot({ 'playerData.bak': valid })).toBe('backup');
    expect(UserComData.playerData.res.coin).toBe(321);
  });

  it('whose copy is unreadable too puts the record aside and starts afresh', () => {
    expect(boot({ playerData: '{"res":', 'playerData.bak': 'garbage' })).toBe('corrupt');
    // With both texts broken, the main one takes the single slot and the copy is not kept.
    expect(backend.items.get('playerData.corrupt')).toBe('{"res":');
    expectFirstLaunch();
  });
});

describe('an unparsable record put aside', () => {
  // About 6000 characters of one unfinished number: it cannot be parsed, and its size decides what
  // fits on the device.
  const corrupt = `{"res":{"coin":12${'x'.repeat(6000)}`;
  // The space one record takes, key and text together. It is a function because the record changes
  // between calls.
  const recordSize = () => 'playerData'.length + JSON.stringify(UserComData.playerData).length;

  it('on a nearly full device is dropped quietly and the fresh record is still saved', () => {
    backend = new MemoryBackend({ playerData: corrupt });
    backend.quota = 7000; // room for the fresh record and its copy, not for a second big text
    storage.setBackend(backend);
    // A second text of some 6000 characters would pass the 7000 limit, so putting it aside is
    // refused. The fresh record then replaces the big text under the main key, which frees the
    // room its copy needs.
    expect(UserComData.initPlayerData()).toBe('corrupt');
    expect(hints).toEqual([]);
    expect(JSON.parse(backend.items.get('playerData')!).res.coin).toBe(400);
    expect(backend.items.get('playerData.bak')).toBe(backend.items.get('playerData'));
  });

  it('replaces the one put aside before, which never stands in the way of a save', () => {
    backend = new MemoryBackend({ playerData: corrupt, 'playerData.corrupt': 'older' });
    storage.setBackend(backend);
    UserComData.initPlayerData();
    expect(backend.items.get('playerData.corrupt')).toBe(corrupt);
    // The device fills up: the set-aside text gives way to the player's own record.
    backend.quota = backend.used;
    // Going from 400 to 12745 coins makes the text two characters longer, so the first write no
    // longer fits. The store then removes the set-aside text and writes again.
    UserComData.addRes(1001, 12345);
    expect(hints).toEqual([]);
    expect(JSON.parse(backend.items.get('playerData')!).res.coin).toBe(12745);
    expect(backend.items.has('playerData.corrupt')).toBe(false);
    // Exactly the record and its copy remain: two keys and two equal texts, with the copy's key
    // four characters longer.
    expect(backend.used).toBe(2 * recordSize() + '.bak'.length);
  });
});

describe('a record the device will not let us read', () => {
  // The second row is the telling one: later reads would work, yet the run must stay locked,
  // because it never learned what the record holds and would overwrite it. In the third row the
  // main text is broken and the copy may be intact, so starting afresh could destroy it.
  it.each([
    ['every read', (b: MemoryBackend) => (b.failReads = true)],
    ['the first read only', (b: MemoryBackend) => (b.failingReads = 1)],
    [
      'the copy only, after an unparsable record',
      (b: MemoryBackend) => {
        b.items.set('playerData', '{"res":');
        const read = b.getItem.bind(b);
        b.getItem = (k) => {
          if (k === 'playerData.bak') throw new Error('storage unavailable');
          return read(k);
        };
      },
    ],
  ])('(%s) is no first launch: the run plays from memory and writes nothing', (_what, breakIt) => {
    backend = new MemoryBackend({ playerData: valid, 'playerData.bak': valid, language: 'ft' });
    breakIt(backend);
    // Taken after the breaking step, since the third row also changes the stored items.
    const before = new Map(backend.items);
    storage.setBackend(backend);
    expect(UserComData.initPlayerData()).toBe('unreadable');
    // A fresh record in memory, although 321 coins are stored.
    expect(UserComData.playerData.res.coin).toBe(400);
    expect(reports).not.toHaveBeenCalled();
    UserComData.addRes(1001, 50);
    UserComData.unlockProp(2012);
    UserComData.SaveData();
    expect(UserComData.playerData.res.coin).toBe(450);
    // Compares the whole storage, so it also shows that no text was put aside and no other key was
    // touched.
    expect(backend.items).toEqual(before);
    expect(hints).toEqual([STORAGE_UNAVAILABLE_MSG]);
  });
});

describe('two pages of the game on one device', () => {
  /** The other page saves: its record as it writes it. */
  function otherPageSaves(edit: (r: PlayerData) => void): void {
    // Starts from the text stored now and writes past this page's store, which therefore learns of
    // the change only when its next save finds a different text.
    const theirs = JSON.parse(backend.items.get('playerData')!) as PlayerData;
    edit(theirs);
    backend.items.set('playerData', JSON.stringify(theirs));
    backend.items.set('playerData.bak', JSON.stringify(theirs));
  }

  it("never overwrite what the other earned: each save takes in the other page's progress", () => {
    boot({ playerData: valid, 'playerData.bak': valid });
    let updates = 0;
    eventBus.on('UPDATE_RES', () => updates++);
    otherPageSaves((r) => {
      r.res.coin += 179; // 500
      r.prop[2013]!.isOpen = true;
      r.record[1]![1] = 90;
      r.settle[2]![1] = [1, 0, 0, 0, 0];
      r.model[5] = [1, 0, 0];
      r.fristPlay[3] = [0, 1, 0, 1];
    });
    // Both pages raised this counter from 0 to 1. The changes add up to 2, where keeping the
    // higher value would lose one reward.
    UserComData.playerData.settle[2]![1]![0] = 1; // this page handed out a reward of that step too
    // Lower than the other page's 90: best scores keep the higher one and are not added.
    UserComData.playerData.record[1]![1] = 60;
    UserComData.addRes(1001, 9);
    const saved = JSON.parse(backend.items.get('playerData')!) as PlayerData;
    // The other page's 500 plus this page's change since the common base: 500 + (330 - 321) = 509.
    expect(saved.res.coin).toBe(509);
    // The merge changes the record in memory too, so this page plays on with the other page's
    // progress.
    expect(UserComData.playerData).toEqual(saved);
    expect(saved.prop[2013]!.isOpen).toBe(true);
    expect(saved.record[1]![1]).toBe(90);
    expect(saved.settle[2]![1]).toEqual([2, 0, 0, 0, 0]);
    expect(saved.model[5]).toEqual([1, 0, 0]);
    expect(saved.fristPlay[3]).toEqual([0, 1, 0, 1]);
    expect(backend.items.get('playerData.bak')).toBe(backend.items.get('playerData'));
    expect(updates).toBeGreaterThanOrEqual(2); // the coin bar hears the merged coins

    otherPageSaves((r) => (r.res.coin -= 100)); // the other page spends
    // The other page left 409 and this one goes from 509 to 489, so 409 + (489 - 509) = 389. This
    // needs the base renewed by the previous save; measured from the first 321 the result would be
    // 577.
    expect(UserComData.buyGoods(1001, 20)).toBe(true);
    expect(JSON.parse(backend.items.get('playerData')!).res.coin).toBe(389);
    // No one else saved in between, so the stored text is the one this page wrote and the coin is
    // added without a merge.
    UserComData.addRes(1001, 1);
    expect(UserComData.playerData.res.coin).toBe(390);
  });
});

describe('every save', () => {
  it('writes the same text under the record and its copy', () => {
    // Only the main record exists at first, so the copy checked below must come from the save.
    boot({ playerData: valid });
    UserComData.addRes(1001, 9);
    const text = backend.items.get('playerData');
    expect(JSON.parse(text!).res.coin).toBe(330);
    expect(backend.items.get('playerData.bak')).toBe(text);
  });
});

describe('a device that cannot keep the record', () => {
  it.each([
    ['refuses writes', (b: MemoryBackend) => (b.failWrites = true)],
    [
      'refuses reads and writes',
      (b: MemoryBackend) => {
        b.failReads = true;
        b.failWrites = true;
      },
    ],
  ])('that %s still plays, keeps the record in memory and tells the player once', (_what, breakIt) => {
    backend = new MemoryBackend();
    breakIt(backend);
    storage.setBackend(backend);
    expect(() => UserComData.initPlayerData()).not.toThrow();
    expect(UserComData.playerData.res.coin).toBe(400);
    UserComData.addRes(1001, 50);
    UserComData.unlockProp(2012);
    expect(UserComData.playerData.res.coin).toBe(450);
    // Read through the storage layer, which still returns the latest text although the backend
    // refused it. The row with failing reads is left out because such a run does not write the
    // record at all.
    if (!backend.failReads) expect(JSON.parse(storage.getItem('playerData')!).res.coin).toBe(450);
    // Several changes follow the refusal, but the message must not repeat with each one.
    expect(hints).toEqual([STORAGE_UNAVAILABLE_MSG]);
  });

  it('that is full only later tells the player at the first refused save', () => {
    boot({ playerData: valid });
    // Loading a stored record writes nothing, so a device that cannot write goes unnoticed until
    // something changes.
    expect(hints).toEqual([]);
    backend.failWrites = true;
    UserComData.addRes(1001, 1);
    UserComData.addRes(1001, 1);
    expect(hints).toEqual([STORAGE_UNAVAILABLE_MSG]);
    // Both coins count in memory, 321 + 1 + 1, although neither save reached the device.
    expect(UserComData.playerData.res.coin).toBe(323);
  });

  it('without any storage tells the player once', () => {
    // No backend at all, as opposed to one that throws: the game still gets a fresh record to play
    // with.
    storage.setBackend(null);
    UserComData.initPlayerData();
    UserComData.SaveData();
    expect(UserComData.playerData.res.coin).toBe(400);
    expect(hints).toEqual([STORAGE_UNAVAILABLE_MSG]);
  });
});
