import { onStaticsReset } from '../statics';

/** One clip started without a browser: its name, length in seconds, looping, and the game time it began. */
export interface AudioLogEntry {
  name: string;
  duration: number;
  loop: boolean;
  /** Game seconds (director time) at the start. */
  time: number;
  volume: number;
}

/** What the headless backend played, in order (the harness reads it; emptied between games). */
export const audioLog: AudioLogEntry[] = [];

onStaticsReset(() => {
  audioLog.length = 0;
});
