import { LoadingSplash } from './assets/firstLoad/LoadingSplash';

// The loading screen is on screen with this first small script; the game itself (3D, physics,
// the hub) follows as its own chunks and takes over once it has drawn.
const host = document.getElementById('game') ?? document.body;
// Fetching the game starts before the picture is drawn, so the two overlap.
const game = import('./startGame');
let splash: LoadingSplash | null = null;
try {
  splash = new LoadingSplash(host);
} catch (err) {
  console.warn('[start] the first loading picture could not be shown', err);
}
game.then(
  (game) => game.startGame(host, splash),
  (err) => console.error('[start] the game could not be loaded', err),
);
