import { GameEvent } from '../../core/GameType';
import { UserComData } from '../../core/UserComData';
import { Component } from '../../engine/Component';
import { eventBus } from '../../engine/EventBus';
import { instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { random } from '../../engine/Random';
import { MeshRenderer } from '../../engine/render/MeshRenderer';
import { RoundEnd } from '../../round/RoundEnd';
import { PoolManager } from '../../shell/PoolManager';
import { SoundManager } from '../../shell/SoundManager';
import { Util } from '../../shell/Util';
import { shootData } from './shootData';

/** Name of the child that carries a balloon's collider: hits are matched on exactly this name. */
export const BALLOON_COLLIDER = 'balloon';
/** Where a shred hangs on a popped balloon, in the balloon's own units. */
const SHRED_POSITION = { x: 0, y: -0.108, z: 0.2 };
const SHRED_SCALE = 2;
/** Seconds a blast effect stays before the pool takes it back. */
const BLAST_SECONDS = 2;

/** One balloon on the turning board: its colour, its size class, and its pop. */
export class balloon extends Component {
  /** Colour 1 to 6. */
  matId = 1;
  /** Size class, a `BalloonType`. */
  goodsId = 0;
  /** Until popped. */
  bHaveCollider = true;

  /** Stores the colour and shows the body. */
  setMatId(id: number): void {
    this.matId = id;
    const body = this.node.getChildByName('mod_balloon');
    if (body) body.active = true;
  }

  setGoodsId(id: number): void {
    this.goodsId = id;
  }

  /** The balloon bursts: shred, blast, sound, the boss's run, the score, and the clear when it was the last. */
  boom(): void {
    if (!this.bHaveCollider) return;
    this.bHaveCollider = false;
    const body = this.node.getChildByName('mod_balloon');
    if (body) body.active = false;
    const logic = shootData.shootLogicProxy;
    this.addShred(logic?.fragmentPrefabs ?? [], logic?.fragmentMaterials ?? []);
    this.showBlast(logic?.blastEffects ?? [], logic?.turnNode ?? null);
    SoundManager.playSound(random() < 0.5 ? 'bem_ball1' : 'bem_ball2');
    if (RoundEnd.ended) return;
    logic?.boss?.addScore(1);
    UserComData.gainScore(this.goodsId);
    shootData.killBallCount += 1;
    if (logic?.isBoardCleared()) eventBus.emit(GameEvent.GAME_OVER);
  }

  private addShred(prefabs: ReadonlyArray<Parameters<typeof instantiate>[0]>, materials: ReadonlyArray<unknown>): void {
    if (prefabs.length === 0) return;
    const shred = instantiate(Util.GetRandom(prefabs));
    shred.active = false;
    this.node.addChild(shred);
    const skin = shred.findDeep('mod_fragment')?.getComponent(MeshRenderer);
    const mat = materials[this.matId - 1];
    if (skin && mat) {
      skin.material = mat as MeshRenderer['material'];
      skin.refresh();
    }
    shred.setPosition(SHRED_POSITION.x, SHRED_POSITION.y, SHRED_POSITION.z);
    shred.setRotationFromEuler(0, 0, 0);
    shred.setScale(SHRED_SCALE, SHRED_SCALE, SHRED_SCALE);
    shred.active = true;
  }

  private showBlast(
    effects: ReadonlyArray<Parameters<typeof PoolManager.createNode>[0] | null>,
    board: Node | null,
  ): void {
    const template = effects[this.matId - 1];
    if (!template || !board?.isValid) return;
    const at = this.node.worldPosition;
    const fx = PoolManager.createNodeAutoClean(template, BLAST_SECONDS);
    board.addChild(fx);
    fx.setWorldPosition(at.x, at.y, at.z);
  }
}
