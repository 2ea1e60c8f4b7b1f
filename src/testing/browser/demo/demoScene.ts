/*
 * Builds the demo scene in code and holds the camera and light setup that the benchmark scene also
 * uses. The world part pairs drawn models with physics bodies of matching size: a static ground
 * and a ball thrown sideways above it. The interface part hangs labels and a button under a Canvas
 * node, where a click event on the button node reaches TapCounter, which rewrites the count label.
 * The browser test finds the ball, the title, the count and the button by their node names, so
 * renaming those nodes breaks it.
 */
import { Component } from '../../../engine/Component';
import { Node } from '../../../engine/Node';
import { BoxCollider } from '../../../engine/physics/BoxCollider';
import { RigidBody } from '../../../engine/physics/RigidBody';
import { SphereCollider } from '../../../engine/physics/SphereCollider';
import { BlobShadow } from '../../../engine/render/BlobShadow';
import { Camera } from '../../../engine/render/Camera';
import { Candy } from '../../../shell/art/palette';
import { DirectionalLight } from '../../../engine/render/DirectionalLight';
import { HemisphereLight } from '../../../engine/render/HemisphereLight';
import { MeshRenderer } from '../../../engine/render/MeshRenderer';
import type { Scene } from '../../../engine/Scene';
import { Button } from '../../../engine/ui/Button';
import { Canvas } from '../../../engine/ui/Canvas';
import { Color } from '../../../engine/ui/Color';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { SpriteFrame } from '../../../engine/ui/SpriteFrame';
import { UITransform } from '../../../engine/ui/UITransform';
import { view } from '../../../engine/view';

/** Golden-hour light rig and a camera at the player's eye, shared by the dev scenes. */
export function addStage(scene: Scene, eye: [number, number, number], look: [number, number, number]): Camera {
  const cam = new Node('Main Camera');
  scene.addChild(cam);
  cam.setPosition(...eye);
  cam.lookAt({ x: look[0], y: look[1], z: look[2] });
  const camera = cam.addComponent(Camera);
  // This is only a default: the camera is returned so that a caller can change it, as the
  // benchmark does by setting 50.
  camera.fov = 45;
  camera.clearColor.set(Candy.sky);
  const sky = new Node('Sky Light');
  sky.addComponent(HemisphereLight);
  scene.addChild(sky);
  const sun = new Node('Sun');
  scene.addChild(sun);
  sun.setPosition(4, 8, 6);
  sun.lookAt({ x: 0, y: 0, z: 0 });
  sun.addComponent(DirectionalLight);
  return camera;
}

/**
 * Adds a bold label at the horizontal centre of its parent, y units from the parent's origin, with
 * a line height of 1.2 times the font size.
 */
function label(
  parent: Node,
  name: string,
  text: string,
  size: number,
  y: number,
  color = new Color(0x3a, 0x2a, 0x1e),
): Label {
  const n = new Node(name);
  n.setPosition(0, y, 0);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.isBold = true;
  l.color = color;
  l.string = text;
  return l;
}

/** Counts taps on the button into the count label. */
class TapCounter extends Component {
  taps = 0;
  countLabel: Label | null = null;

  /**
   * The same function and target are given to on and off, so disabling removes exactly this
   * listener and enabling again does not count a tap twice.
   */
  onEnable(): void {
    this.node.on('click', this.onClick, this);
  }

  onDisable(): void {
    this.node.off('click', this.onClick, this);
  }

  private onClick(): void {
    this.taps++;
    // The label is looked up on each click, so it can be assigned after the component is added.
    // Without one the taps are still counted.
    if (this.countLabel) this.countLabel.string = `点了 ${this.taps} 次`;
  }
}

/**
 * The engine demo: a lit toon stall, a ball that drops, bounces and rolls to rest on the grass,
 * a Chinese title and a button that counts taps.
 */
export function buildDemoScene(scene: Scene): void {
  addStage(scene, [0, 4.2, 11.5], [0, 0.9, 0]);

  const ground = new Node('Ground');
  scene.addChild(ground);
  ground.addComponent(MeshRenderer).model = 'demo:ground';
  const groundBox = new Node('GroundBody');
  // The body sits on a child node so that the box can be lowered by half its height, putting its
  // top at y = 0, while the drawn ground stays at the origin.
  groundBox.setPosition(0, -0.25, 0);
  ground.addChild(groundBox);
  groundBox.addComponent(RigidBody).type = 'static';
  groundBox.addComponent(BoxCollider).size = { x: 10, y: 0.5, z: 10 };

  const stall = new Node('Stall');
  stall.setPosition(0, 0, -1.5);
  scene.addChild(stall);
  stall.addComponent(MeshRenderer).model = 'demo:stall';
  const stallShadow = stall.addComponent(BlobShadow);
  stallShadow.color = Candy.ink;
  stallShadow.radius = 2;
  stallShadow.opacity = 0.3;

  const ball = new Node('Ball');
  // With a radius of 0.35 the ball's underside starts 2.85 above the grass. At z = 1.2 its path
  // runs in front of the stall, which stands at z = -1.5.
  ball.setPosition(-1.6, 3.2, 1.2);
  scene.addChild(ball);
  ball.addComponent(MeshRenderer).model = 'demo:ball';
  const shadow = ball.addComponent(BlobShadow);
  shadow.radius = 0.4;
  shadow.color = Candy.ink;
  shadow.fadeHeight = 5;
  const body = ball.addComponent(RigidBody);
  body.linearDamping = 0.05;
  // The sideways push towards positive x is what the browser test checks when it expects the ball
  // to rest to the right of its start.
  body.setLinearVelocity({ x: 1.8, y: 0, z: 0 });
  ball.addComponent(SphereCollider).radius = 0.35;

  const canvasNode = new Node('Canvas');
  canvasNode.addComponent(Canvas);
  scene.addChild(canvasNode);
  // Interface positions are measured from the middle of the view, so half the visible height is
  // the top edge. At a height of 1600 with no safe inset, top is 800 and the title lands at 670.
  const top = view.visibleHeight / 2 - view.safeTop;
  label(canvasNode, 'lblTitle', '欢迎来到游乐场', 64, top - 130, new Color(0xff, 0xf4, 0xde));
  const count = label(canvasNode, 'lblCount', '点了 0 次', 44, -view.visibleHeight / 2 + view.safeBottom + 330);

  const btn = new Node('btnTap');
  // The centre is 180 above the safe bottom edge, so the 120 high button spans 120 to 240 and
  // stays clear of the count label at 330.
  btn.setPosition(0, -view.visibleHeight / 2 + view.safeBottom + 180, 0);
  canvasNode.addChild(btn);
  btn.addComponent(UITransform).setContentSize(300, 120);
  const bg = btn.addComponent(Sprite);
  bg.sizeMode = 'custom';
  bg.spriteFrame = new SpriteFrame({ solid: true, width: 300, height: 120, name: 'sunflower' });
  bg.color = new Color(0xf6, 0xc2, 0x44);
  btn.addComponent(Button);
  label(btn, 'lblTap', '点我', 52, 0);
  // The counter must be on the button's own node, because it listens for click there.
  btn.addComponent(TapCounter).countLabel = count;
}
