/*
 * Overwrites single entries of configuration set C and checks that the tuning readers return a
 * usable value unchanged and a fallback for anything else.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetStatics } from '../engine/statics';
import { ConfData } from './ConfData';
import { tuningNumber, tuningPair } from './tuning';

beforeEach(() => {
  resetStatics();
  ConfData.selectVersion('C');
});

/** Puts a broken value into the current set's table for one case. */
function breakEntry(key: string, value: unknown): void {
  (ConfData.gameCfg as unknown as Record<string, unknown>)[key] = value;
}

describe('reading the tuning table', () => {
  // Text is not converted, so '150' counts as broken. -3 is a finite number and is turned down
  // only by the `n > 0` check passed in.
  it.each([
    ['a sound entry', 150, 150],
    ['text', '150', 200],
    ['not finite', Number.NaN, 200],
    ['missing', undefined, 200],
    ['refused by the check', -3, 200],
  ])('a number: %s → %s', (_case, value, expected) => {
    breakEntry('tyre_ForceSensitivity', value);
    expect(tuningNumber('tyre_ForceSensitivity', (n) => n > 0)).toBe(expected);
  });

  it('a broken number keeps the caller’s own fallback when it gives one', () => {
    breakEntry('MaxAddSpeed', null);
    expect(tuningNumber('MaxAddSpeed', undefined, 9)).toBe(9);
  });

  // One bad element discards the whole pair: the valid 0.5 beside Infinity is not kept.
  it.each([
    ['a sound pair', [0.5, 2], [0.5, 2]],
    ['too short', [1], [0.6, 1.75]],
    ['not a list', 'fast', [0.6, 1.75]],
    ['a hole in it', [0.5, Number.POSITIVE_INFINITY], [0.6, 1.75]],
  ])('a pair: %s → %j', (_case, value, expected) => {
    breakEntry('tyre_SpeedInveral', value);
    expect(tuningPair('tyre_SpeedInveral')).toEqual(expected);
  });
});
