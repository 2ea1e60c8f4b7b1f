import type { Plugin } from 'vite';
import { drawIcon } from './iconArt';
import { encodePng } from './png';

/** Every icon the build ships, as the web app manifest names them. */
export const ICONS = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
] as const;

/** Draws the game's icons at build time and adds them to the build. */
export function gameIcons(): Plugin {
  return {
    name: 'fairground-icons',
    apply: 'build',
    generateBundle() {
      for (const icon of ICONS) {
        this.emitFile({
          type: 'asset',
          fileName: icon.file,
          source: encodePng(icon.size, icon.size, drawIcon(icon.size)),
        });
      }
    },
  };
}
