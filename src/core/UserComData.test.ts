/*
 * Runs the shared state holder's message, coin, score, unlock and reset operations against an
 * in-memory backend, checking side effects as well as results. Emitted events land in `events` in
 * order, two spies hold the sounds and analytics names, and saves are read back from the backend's
 * raw text. Each case begins with reset statics, a new backend and cleared spies, so it sets up
 * just the fields it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../engine/EventBus';
import { storage } from '../engine/Storage';
import { resetStatics } from '../engine/statics';
import { ConfData } from './ConfData';
import { CoreServices } from './CoreServices';
import { type GameEvent, ResType, UIConst } from './GameType';
import { MemoryBackend } from '../testing/MemoryBackend';
import { UserComData } from './UserComData';

let backend: MemoryBackend;
let events: Array<[string, ...unknown[]]>;
const sounds = vi.fn((_name: string) => 0);
const reports = vi.fn((_name: string) => {});

function listen(...names: Array<keyof typeof GameEvent>): void {
  // Subscribes by the enum's key, so an event is recorded only if the value emitted for it is the
  // same string. `events` is read at call time, which lets the setup replace the array.
  for (const name of names) eventBus.on(name, (...args: unknown[]) => events.push([name, ...args]));
}

function savedCoins(): number | undefined {
  // undefined means nothing was saved, which keeps an unsaved record apart from a saved count of
  // 0.
  const text = backend.items.get('playerData');
  return text === undefined ? undefined : JSON.parse(text).res.coin;
}

beforeEach(() => {
  resetStatics();
  backend = new MemoryBackend();
  storage.setBackend(backend);
  events = [];
  sounds.mockClear();
  reports.mockClear();
  CoreServices.install({ playSound: sounds, tdReport: reports });
  listen('UPDATE_RES', 'OPEN_VIEW', 'OPEN_HINT', 'COIN_BUFF', 'SHOW_COMBO');
});

afterEach(() => {
  CoreServices.restoreDefaults();
  vi.restoreAllMocks();
});

describe('showMsg', () => {
  it('asks for a floating message with the text', () => {
    UserComData.showMsg('解锁成功~');
    expect(events).toEqual([['OPEN_HINT', '解锁成功~']]);
  });
});

describe('addRes', () => {
  // Taking 500 from 100 gives -400, which is clamped to 0, and NaN counts as a change of 0. Both
  // still announce and save.
  it.each([
    { amount: 0, coins: 100, sound: false },
    { amount: -30, coins: 70, sound: false },
    { amount: 50, coins: 150, sound: true },
    { amount: -500, coins: 0, sound: false },
    { amount: Number.NaN, coins: 100, sound: false },
  ])('coins $amount → $coins', ({ amount, coins, sound }) => {
    UserComData.playerData.res.coin = 100;
    UserComData.addRes(ResType.金币, amount);
    expect(UserComData.playerData.res.coin).toBe(coins);
    expect(events).toEqual([['UPDATE_RES']]);
    expect(sounds.mock.calls).toEqual(sound ? [['bem_button_gold']] : []);
    expect(savedCoins()).toBe(coins);
  });

  it('changes nothing for diamonds and stamina but still announces and saves', () => {
    UserComData.playerData.res.coin = 10;
    UserComData.addRes(ResType.钻石, 5);
    UserComData.addRes(ResType.体力, 5, false);
    expect(UserComData.playerData.res).toEqual({ coin: 10, diamond: 0, vit: 0 });
    expect(events).toEqual([['UPDATE_RES'], ['UPDATE_RES']]);
    // The sound depends on the amount being positive, not on the resource type, so both calls play
    // it.
    expect(sounds).toHaveBeenCalledTimes(2);
    expect(savedCoins()).toBe(10);
  });

  it('does not save when told not to', () => {
    UserComData.addRes(ResType.金币, 70, false);
    expect(UserComData.playerData.res.coin).toBe(70);
    expect(backend.items.size).toBe(0);
  });
});

describe('buyGoods', () => {
  it('pays a price equal to the coins held and leaves 0', () => {
    UserComData.playerData.res.coin = 90;
    expect(UserComData.buyGoods(ResType.金币, 90)).toBe(true);
    expect(UserComData.playerData.res.coin).toBe(0);
    // buyGoods announces once before the coins go, then addRes announces again after subtracting.
    // Its amount is -90, so no coin sound plays.
    expect(events).toEqual([['UPDATE_RES'], ['UPDATE_RES']]);
    expect(sounds).not.toHaveBeenCalled();
    expect(savedCoins()).toBe(0);
  });

  it('refuses when short, notes the shortfall and opens the top-up popup', () => {
    UserComData.playerData.res.coin = 50;
    expect(UserComData.buyGoods(ResType.金币, 90)).toBe(false);
    expect(UserComData.playerData.res.coin).toBe(50);
    expect(UserComData.needSuppleCoin).toBe(40);
    // The trailing 2 is ViewLayer.Dialog. This path never reaches addRes, so there is no
    // UPDATE_RES and no save.
    expect(events).toEqual([['OPEN_VIEW', UIConst.UI_SUPPLE, 2]]);
    expect(backend.items.size).toBe(0);
  });

  // The first two cost 0, which the 50 coins cover, so the type alone refuses them. Without the
  // price check, -10 would pass `coin >= price` and add 10 coins, and NaN would open the popup
  // with a NaN shortfall.
  it.each([
    ['diamonds', ResType.钻石, 0],
    ['stamina', ResType.体力, 0],
    ['a negative price', ResType.金币, -10],
    ['a price that is not a number', ResType.金币, Number.NaN],
  ])('refuses %s without side effects', (_what, type, price) => {
    UserComData.playerData.res.coin = 50;
    expect(UserComData.buyGoods(type, price)).toBe(false);
    expect(UserComData.playerData.res.coin).toBe(50);
    expect(events).toEqual([]);
  });
});

describe('gainScore', () => {
  // `points` is the row's score plus bonuses. In the fourth case a score of 60 gains half for the
  // copper coin and 10 for the combo: 60 + 30 + 10 = 100, with the two events in that order. A
  // combo of 1 adds nothing, and neither does slot 4 outside game 2.
  it.each([
    { what: 'balloon small, first hit', m: 1, d: 3, key: 0, prop: 0, combo: 1, points: 20, extra: [] },
    { what: 'goose golden in a combo', m: 3, d: 1, key: 3, prop: 0, combo: 5, points: 95, extra: [['SHOW_COMBO', 5]] },
    { what: 'tyre, copper coin', m: 2, d: 2, key: 1, prop: 4, combo: 0, points: 90, extra: [['COIN_BUFF', 30]] },
    {
      what: 'tyre, copper coin in a combo',
      m: 2,
      d: 3,
      key: 2,
      prop: 4,
      combo: 2,
      points: 100,
      extra: [
        ['COIN_BUFF', 30],
        ['SHOW_COMBO', 10],
      ],
    },
    { what: 'copper coin outside tyre rolling', m: 3, d: 1, key: 0, prop: 4, combo: 0, points: 55, extra: [] },
  ])('$what adds $points', ({ m, d, key, prop, combo, points, extra }) => {
    Object.assign(UserComData, { curSelectModel: m, curSelectDifficulty: d, curPropID: prop, combo, curScore: 7 });
    expect(UserComData.gainScore(key)).toBe(points);
    expect(UserComData.curScore).toBe(7 + points);
    expect(events).toEqual(extra);
  });

  it('rounds the copper-coin bonus down: a 15-point hit adds 15 + 7', () => {
    // The indexes are game, difficulty and target key, matching the fields set next and the key
    // passed to gainScore. The score must be odd for its half to have a fraction.
    ConfData.goodsCfg[2]![1]![0] = { score: 15, combo: 10 };
    Object.assign(UserComData, { curSelectModel: 2, curSelectDifficulty: 1, curPropID: 4, combo: 0 });
    UserComData.gainScore(0);
    expect(UserComData.curScore).toBe(22);
    expect(events).toEqual([['COIN_BUFF', 7]]);
  });

  it.each([
    ['an unknown key', 1, 9],
    ['a game without rows', 4, 0],
  ])('logs a configuration error and adds nothing for %s', (_what, m, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A combo of 3 would normally add a bonus, but a missing row returns before that step.
    Object.assign(UserComData, { curSelectModel: m, curSelectDifficulty: 1, combo: 3 });
    expect(UserComData.gainScore(key)).toBe(0);
    expect(UserComData.curScore).toBe(0);
    expect(events).toEqual([]);
    expect(warn).toHaveBeenCalledWith('配置不存在', m, 1, key);
  });
});

describe('unlockProp', () => {
  it("reports a prop of another game under its own game's shop name", () => {
    UserComData.curSelectModel = 2; // tyre rolling's settlement hands out goose ring toss's ring
    UserComData.unlockProp(2033);
    expect(UserComData.playerData.prop[2033]!.isOpen).toBe(true);
    expect(reports.mock.calls).toEqual([['解锁紧箍圈']]);
    expect(JSON.parse(backend.items.get('playerData')!).prop['2033'].isOpen).toBe(true);
  });

  it('does nothing for an id the record does not know', () => {
    for (const id of [9999, 2016, Number.NaN]) UserComData.unlockProp(id);
    expect(reports).not.toHaveBeenCalled();
    expect(backend.items.size).toBe(0);
    expect('9999' in UserComData.playerData.prop).toBe(false);
  });

  it('still opens the prop, without a report, when its shop row is missing', () => {
    // Two ways to have no row: the game's list lacks the id, or the game has no list at all.
    // Either way the lookup gives undefined, which skips only the report.
    ConfData.shopCfg[3] = ConfData.shopCfg[3]!.filter((item) => item.id !== 2034);
    delete ConfData.shopCfg[5];
    UserComData.unlockProp(2034, false);
    UserComData.unlockProp(2052, false);
    expect(UserComData.playerData.prop[2034]!.isOpen).toBe(true);
    expect(UserComData.playerData.prop[2052]!.isOpen).toBe(true);
    expect(reports).not.toHaveBeenCalled();
    expect(backend.items.size).toBe(0);
  });

  it('survives a failing analytics service', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    CoreServices.install({
      tdReport: () => {
        throw new Error('bridge down');
      },
    });
    expect(() => UserComData.unlockProp(2012)).not.toThrow();
    // The flag is set before the report goes out, and unlockProp itself catches nothing, so the
    // error has to be contained in CoreServices.
    expect(UserComData.playerData.prop[2012]!.isOpen).toBe(true);
  });
});

describe('unlockField', () => {
  beforeEach(() => {
    // Replaces the whole record, so the flags below must be set after it or they would be lost.
    UserComData.initPlayerData();
    UserComData.playerData.model[2] = [1, 0, 0];
    UserComData.temporaryModelInfo = { 2: [1, 0, 0] };
  });

  it.each([
    ['for this visit only', false, [1, 0, 0], [1, 0, 1]],
    ['for good', true, [1, 0, 1], [1, 0, 1]],
  ] as const)('opens a field %s', (_case, permanent, record, visit) => {
    expect(UserComData.unlockField(2, 3, permanent)).toBe(true);
    expect(UserComData.playerData.model[2]).toEqual(record);
    expect(UserComData.temporaryModelInfo[2]).toEqual(visit);
    // The repeat is judged by a list the first call wrote: the record for a permanent unlock, the
    // visit flags otherwise.
    expect(UserComData.unlockField(2, 3, permanent)).toBe(false);
  });

  it('keeps what the record already opened when the visit has no flags for the game yet', () => {
    delete UserComData.temporaryModelInfo[2];
    UserComData.unlockField(2, 2, false);
    // With no visit flags, the record's [1, 0, 0] is copied and field 2 is set in the copy only.
    expect(UserComData.temporaryModelInfo[2]).toEqual([1, 1, 0]);
    expect(UserComData.playerData.model[2]).toEqual([1, 0, 0]);
  });

  // Game numbers start at 1 and fields run from 1 to 3. NaN is refused because the guard negates
  // `>=`, and a comparison with NaN is false.
  it.each([
    [0, 1],
    [2, 0],
    [2, 4],
    [Number.NaN, 1],
  ])('refuses game %s field %s and changes nothing', (model, field) => {
    expect(UserComData.unlockField(model, field, true)).toBe(false);
    expect(UserComData.playerData.model[2]).toEqual([1, 0, 0]);
  });
});

describe('statics reset', () => {
  it('brings every run-time field and the record back to the start of a run', () => {
    Object.assign(UserComData, {
      curSelectModel: 5,
      curScore: 300,
      newLv: ['4_1'],
      loseLv: '4_2',
      isLoadFrist: false,
      GameState: 2,
      curView: UIConst.UI_PLAY,
    });
    UserComData.playerData.res.coin = 999;
    resetStatics();
    const {
      curSelectModel,
      curSelectDifficulty,
      curHomeModel,
      curScore,
      newLv,
      loseLv,
      isLoadFrist,
      GameState,
      curView,
    } = UserComData;
    expect({
      curSelectModel,
      curSelectDifficulty,
      curHomeModel,
      curScore,
      newLv,
      loseLv,
      isLoadFrist,
      GameState,
      curView,
    }).toEqual({
      curSelectModel: 1,
      curSelectDifficulty: 1,
      curHomeModel: 1,
      curScore: 0,
      newLv: [],
      loseLv: '',
      isLoadFrist: true,
      GameState: 1,
      curView: UIConst.UI_HOME,
    });
    // The default record holds 0 coins; the opening amount is set by initPlayerData on a first
    // launch.
    expect(UserComData.playerData.res.coin).toBe(0);
  });
});
