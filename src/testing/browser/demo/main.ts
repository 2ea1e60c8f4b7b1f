/** The dev page demo.html: the engine demo (?scene=demo, the default) or the render benchmark stage (?scene=bench). */
import { boot } from '../../../boot';
import { PAGE_CLEAR } from '../../../shell/art/palette';
import { startBrowserGame } from '../../../engine/browser/BrowserDriver';
import { installPhysics } from '../../../engine/physics/installPhysics';
import { buildBenchScene } from './benchScene';
import { defineDemoModels } from './demoModels';
import { buildDemoScene } from './demoScene';

defineDemoModels();
installPhysics();
const asked = new URLSearchParams(location.search).get('scene');
startBrowserGame(
  document.getElementById('game') ?? document.body,
  () => boot({ launchScene: asked === 'bench' ? 'bench' : 'demo' }),
  {
    scenes: { demo: buildDemoScene, bench: buildBenchScene },
    clearColor: PAGE_CLEAR,
  },
);
