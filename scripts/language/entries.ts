import type { Entry } from './Entry';
import { hubViewTexts, loadingTexts, messages, namesAndTaglines, unlockConditions } from './hubTexts';
import { billiardsRemarks, hudTexts, settlementTexts, shopGreetings, viewLabels } from './roundTexts';
import { settleRemarkEntries } from './settleRemarks';
import {
  consumableWords,
  propDescriptions,
  propNames,
  refillMessages,
  resourceNames,
  runOutWarnings,
  shopOnlyNames,
  shopViewTexts,
} from './shopTexts';

/**
 * Every text the game can show, in simplified Chinese with its English. Digit runs are
 * written "xx"; an English text puts the number where its "xx" is, or names it by
 * position as {0}, {1}, ... when the order or the surroundings need it.
 */
export const entries: Array<[zh: string, en: string]> = ([] as Entry[]).concat(
  namesAndTaglines,
  unlockConditions,
  loadingTexts,
  hubViewTexts,
  messages,
  resourceNames,
  propNames,
  shopOnlyNames,
  propDescriptions,
  consumableWords,
  runOutWarnings,
  shopViewTexts,
  refillMessages,
  shopGreetings,
  hudTexts,
  settlementTexts,
  settleRemarkEntries,
  billiardsRemarks,
  viewLabels,
);
