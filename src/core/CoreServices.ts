/**
 * The few services that the game model asks for (sound, analytics, text lookup). The shell
 * fills them once at start-up with `CoreServices.install`; until then they do nothing.
 * Calls never throw: a failing service is logged and answered with the default.
 */
export interface CoreServiceHooks {
  /** Plays a sound effect; returns its length in seconds. */
  playSound(name: string): number;
  /** Reports an analytics event by its Chinese name. */
  tdReport(name: string): void;
  /** Looks a simplified-Chinese text up in the language table. */
  getStr(text: string): string;
}

const defaults: CoreServiceHooks = {
  playSound: () => 0,
  tdReport: () => {},
  getStr: (text) => text,
};

let hooks: CoreServiceHooks = { ...defaults };

function guarded<T>(what: string, fallback: T, fn: () => T): T {
  try {
    return fn();
  } catch (err) {
    console.error(`[core services] ${what} failed`, err);
    return fallback;
  }
}

export const CoreServices = {
  playSound(name: string): number {
    const len = guarded('playSound', 0, () => hooks.playSound(name));
    return typeof len === 'number' && Number.isFinite(len) ? len : 0;
  },
  tdReport(name: string): void {
    guarded('tdReport', undefined, () => hooks.tdReport(name));
  },
  getStr(text: string): string {
    const s = guarded('getStr', text, () => hooks.getStr(text));
    return typeof s === 'string' ? s : text;
  },
  /** Fills some or all of the services. */
  install(partial: Partial<CoreServiceHooks>): void {
    hooks = { ...hooks, ...partial };
  },
  /** Back to the do-nothing services (tests). */
  restoreDefaults(): void {
    hooks = { ...defaults };
  },
};
