import { startBrowserGame } from './engine/browser/BrowserDriver';

startBrowserGame(document.getElementById('game') ?? document.body);
