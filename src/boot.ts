import { registerGameBundles } from './assets/bundles';
import { loadBundle } from './engine/Bundle';
import { director } from './engine/Director';
import { touchRouter } from './engine/input/TouchRouter';
import { installPhysics } from './engine/physics/installPhysics';
import { installRender } from './engine/render/renderSystem';
import { installInterface } from './engine/ui/installInterface';
import { Label } from './engine/ui/Label';
import { CoreServices } from './core/CoreServices';
import { LanguageMgr } from './shell/LanguageMgr';
import { platform } from './shell/platform';
import { SoundManager } from './shell/SoundManager';
import { StallLoadGuard } from './round/StallLoadGuard';

let installed = false;

/** Installs the engine's frame phases once per process. */
export function installSystems(): void {
  if (installed) return;
  installed = true;
  director.addPhase('input', () => touchRouter.flush());
  installInterface();
  installPhysics();
  installRender();
  // Every label shows its text in the player's language.
  Label.translator = (text) => LanguageMgr.getStr(text);
  // A stall that cannot load what it needs sends the player back to the hub.
  StallLoadGuard.install();
  CoreServices.install({
    playSound: (name) => SoundManager.playSound(name),
    tdReport: (name) => platform.tdReport(name),
    getStr: (text) => LanguageMgr.getStr(text),
  });
}

export interface BootOptions {
  /** The scene to open first (default "startScene" of the bundle "main"). */
  launchScene?: string;
}

/** Registers the bundles and opens the launch scene. Resolves when it runs (false if it could not). */
export async function boot(options: BootOptions = {}): Promise<boolean> {
  installSystems();
  registerGameBundles();
  const name = options.launchScene ?? 'startScene';
  if (!director.hasScene(name)) {
    try {
      const main = await loadBundle('main');
      await main.loadScene(name);
    } catch (err) {
      console.error(`[boot] cannot open the launch scene "${name}"`, err);
      return false;
    }
  }
  return director.runSceneNow(name) !== null;
}
