import { boot } from './boot';
import { startBrowserGame } from './engine/browser/BrowserDriver';
import { PAGE_CLEAR } from './shell/art/palette';
import { Host } from './shell/Host';

// The Android host's interface, when the page runs inside it: ads, analytics and the language go there.
Host.connectInjected();

startBrowserGame(document.getElementById('game') ?? document.body, () => boot(), { clearColor: PAGE_CLEAR });
