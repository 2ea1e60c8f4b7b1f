import { propIdOf } from '../../core/GameType';
import { createDefaultPlayerData } from '../../core/PlayerData';

export interface SavedPlayerOptions {
  /** The stall whose fields and paid props are all open (its hub card's number). */
  model: number;
  /** The stall's opening guide was seen already. */
  guideSeen: boolean;
  coins: number;
  /** Fields of other stalls that are open too. */
  alsoOpen?: Record<number, number[]>;
  language?: string;
}

/** The storage of a saved player who has opened a stall and has coins to spend. */
export function savedPlayer(options: SavedPlayerOptions): Record<string, string> {
  const { model } = options;
  const rec = createDefaultPlayerData();
  rec.version = 'C';
  rec.res.coin = options.coins;
  for (const [other, fields] of Object.entries(options.alsoOpen ?? {})) rec.model[Number(other)] = fields;
  rec.model[model] = [1, 1, 1];
  rec.guide[model] = options.guideSeen ? 1 : 0;
  // Shop slots 1 to 4; slot 0 (the free one) is open from the start.
  for (let slot = 1; slot <= 4; slot++) rec.prop[propIdOf(model, slot)] = { isOpen: true };
  const storage: Record<string, string> = { playerData: JSON.stringify(rec) };
  if (options.language !== undefined) storage.language = options.language;
  return storage;
}
