/** A field key "m_f": field f (1 to 3) of mini-game m. */
export interface FieldKey {
  model: number;
  field: number;
}

/** Reads "m_f"; null for anything else ("", "3", "a_b", "3_4"). */
export function parseFieldKey(key: unknown): FieldKey | null {
  if (typeof key !== 'string') return null;
  const m = /^(\d+)_([1-3])$/.exec(key.trim());
  if (!m) return null;
  const model = Number(m[1]);
  return model >= 1 ? { model, field: Number(m[2]) } : null;
}

/** The unlock flags of a game as a fresh list of three 0/1 numbers. */
export function flagsOf(list: unknown): number[] {
  const src = Array.isArray(list) ? list : [];
  return [0, 1, 2].map((i) => (Number(src[i]) === 1 ? 1 : 0));
}

/** A deep copy of the record's unlock flags: writing into it never touches the record. */
export function copyUnlockFlags(model: Record<number, unknown>): Record<number, number[]> {
  const out: Record<number, number[]> = {};
  for (const key of Object.keys(model ?? {})) out[Number(key)] = flagsOf(model[Number(key)]);
  return out;
}
