import { GameEvent } from '../core/GameType';
import { eventBus } from '../engine/EventBus';
import { LanguageMgr } from '../shell/LanguageMgr';

/**
 * Switches the game to another language from the coin bar's menu: the language service takes
 * the code (stores it under "language" and reloads the table) and "CHANGE_LANGUAGE" tells the
 * views at once, so the home view reloads its localized pictures.
 */
export function switchLanguage(code: 'en' | 'ft'): void {
  LanguageMgr.choose(code);
  eventBus.emit(GameEvent.CHANGE_LANGUAGE);
}
