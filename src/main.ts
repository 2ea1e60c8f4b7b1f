import { boot } from './boot';
import { startBrowserGame } from './engine/browser/BrowserDriver';
import { PAGE_CLEAR } from './shell/art/palette';

startBrowserGame(document.getElementById('game') ?? document.body, () => boot(), { clearColor: PAGE_CLEAR });
