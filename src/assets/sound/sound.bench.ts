/*
 * Times whole renderClip calls, from name lookup to normalizing, for two effects, a voice line, a
 * song and the crowd loop; nothing is cached between runs.
 */
import { bench, describe } from 'vitest';
import { renderClip } from './recipes';

describe('sound rendering at 44.1 kHz', () => {
  bench('effect bem_button_gold', () => {
    renderClip('bem_button_gold', 44100);
  });
  bench('effect bem_tyre_rolling', () => {
    renderClip('bem_tyre_rolling', 44100);
  });
  bench('voice dub_billiards_explain', () => {
    renderClip('dub_billiards_explain', 44100);
  });
  bench('music BGM_main (16 s)', () => {
    renderClip('BGM_main', 44100);
  });
  bench('music BGM_noisy (12 s)', () => {
    renderClip('BGM_noisy', 44100);
  });
});
