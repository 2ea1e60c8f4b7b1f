/** The shop's unit stepper: how many units the buttons leave, always within 1 and the limit. */

function clamp(n: number, max: number): number {
  return Math.max(1, Math.min(Math.floor(max), Math.floor(n)));
}

export function minusOne(count: number, max: number): number {
  return clamp(count - 1, max);
}

export function plusOne(count: number, max: number): number {
  return clamp(count + 1, max);
}

/**
 * "+5": the units the player can still afford when that is 1 to 4, otherwise 5 (also when
 * nothing more is affordable, or the prop is free); never above the limit.
 */
export function plusFive(count: number, max: number, price: number, coins: number): number {
  const curPrice = count * price;
  const k = price > 0 ? Math.floor((coins - curPrice) / price) : Number.NaN;
  const add = Number.isFinite(k) && k > 0 && k < 5 ? k : 5;
  return clamp(count + add, max);
}

/** Half the price paid, rounded down, at most 50: the consolation of a poor round. */
export function consolationOf(price: number): number {
  return Math.min(50, Math.floor(Math.max(0, price) / 2));
}
