/*
 * Runs small scenes through the director and checks the order of life-cycle hooks from load to
 * destruction. The logging component appends one line per hook to a shared log, which is emptied
 * midway where a test cares only about what follows. Loading, enabling and disabling show up as
 * soon as the call that causes them returns, while start, updates and final destruction need a
 * director step. Statics are reset and both scenes registered again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { resetStatics } from './statics';

const log: string[] = [];

/** Logs every hook with its node's name. */
class Logger extends Component {
  onLoad() {
    log.push(`load ${this.node.name}`);
  }
  onEnable() {
    log.push(`enable ${this.node.name}`);
  }
  start() {
    log.push(`start ${this.node.name}`);
  }
  update() {
    log.push(`update ${this.node.name}`);
  }
  lateUpdate() {
    log.push(`late ${this.node.name}`);
  }
  onDisable() {
    log.push(`disable ${this.node.name}`);
  }
  onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

class Thrower extends Component {
  update() {
    throw new Error('boom');
  }
}

/**
 * Puts b below a, and c beside a, so depth-first order reads a, b, c, where level order would read
 * a, c, b.
 */
function tree(scene: Node): void {
  const a = new Node('a');
  const b = new Node('b');
  const c = new Node('c');
  a.addComponent(Logger);
  b.addComponent(Logger);
  c.addComponent(Logger);
  a.addChild(b);
  scene.addChild(a);
  scene.addChild(c);
}

describe('component life cycle', () => {
  beforeEach(() => {
    resetStatics();
    log.length = 0;
    director.registerScene({ name: 'test', build: tree });
    director.registerScene({ name: 'other', build: () => {} });
  });

  it('loads a scene: every onLoad, then every onEnable, then start before the first update', () => {
    director.runSceneNow('test');
    // No component is enabled before the last onLoad, so onEnable can use what other components
    // set up while loading.
    expect(log).toEqual(['load a', 'load b', 'load c', 'enable a', 'enable b', 'enable c']);
    log.length = 0;
    director.step(1 / 60);
    expect(log).toEqual([
      'start a',
      'start b',
      'start c',
      'update a',
      'update b',
      'update c',
      'late a',
      'late b',
      'late c',
    ]);
  });

  it('deactivates and reactivates a subtree in tree order; start runs once', () => {
    director.runSceneNow('test');
    director.step(1 / 60);
    const a = director.find('a')!;
    log.length = 0;
    a.active = false;
    expect(log).toEqual(['disable a', 'disable b']);
    director.step(1 / 60);
    expect(log).toEqual(['disable a', 'disable b', 'update c', 'late c']);
    log.length = 0;
    a.active = true;
    director.step(1 / 60);
    // Disabling took a and b out of the update sets and enabling added them again at the end, so
    // c, which stayed in, now comes first.
    expect(log).toEqual(['enable a', 'enable b', 'update c', 'update a', 'update b', 'late c', 'late a', 'late b']);
  });

  it('a component added at run time loads and enables at once and starts before its next update', () => {
    director.runSceneNow('test');
    director.step(1 / 60);
    log.length = 0;
    const d = new Node('d');
    // The node joins the running scene before it gets its component, so both hooks run inside
    // addComponent.
    director.scene!.addChild(d);
    d.addComponent(Logger);
    expect(log).toEqual(['load d', 'enable d']);
    log.length = 0;
    director.step(1 / 60);
    expect(log.filter((l) => l.endsWith(' d'))).toEqual(['start d', 'update d', 'late d']);
  });

  it('a node inactive at load is loaded when first activated; the enabled flag acts like activation', () => {
    director.registerScene({
      name: 'hidden',
      build: (s) => {
        const h = new Node('h');
        // Activation does not enter an inactive node, so loading the scene leaves the log empty
        // and onLoad waits for the first activation.
        h.active = false;
        h.addComponent(Logger);
        s.addChild(h);
      },
    });
    director.runSceneNow('hidden');
    expect(log).toEqual([]);
    const h = director.find('h')!;
    h.active = true;
    expect(log).toEqual(['load h', 'enable h']);
    const comp = h.getComponent(Logger)!;
    comp.enabled = false;
    comp.enabled = true;
    expect(log.slice(2)).toEqual(['disable h', 'enable h']);
  });

  it('destroy deactivates now and ends the subtree at the end of the frame', () => {
    director.runSceneNow('test');
    director.step(1 / 60);
    const a = director.find('a')!;
    log.length = 0;
    a.destroy();
    expect(log).toEqual(['disable a', 'disable b']);
    // Destruction is only queued so far: the node stays valid until the end of the next step,
    // after the remaining components have updated.
    expect(a.isValid).toBe(true);
    director.step(1 / 60);
    expect(log.slice(2)).toEqual(['update c', 'late c', 'destroy a', 'destroy b']);
    expect(a.isValid).toBe(false);
    expect(director.find('a')).toBeNull();
  });

  it('a failing hook is logged and the frame goes on for the others', () => {
    director.registerScene({
      name: 'throws',
      build: (s) => {
        const t = new Node('t');
        t.addComponent(Thrower);
        const ok = new Node('ok');
        ok.addComponent(Logger);
        // The failing node goes in first, so its update throws before the logger has its turn.
        s.addChild(t);
        s.addChild(ok);
      },
    });
    director.runSceneNow('throws');
    const errors = console.error;
    // Keeps the expected error report out of the test output.
    console.error = () => {};
    director.step(1 / 60);
    console.error = errors;
    expect(log).toContain('update ok');
  });

  it('a scene change disables then destroys every component of the old scene', () => {
    director.runSceneNow('test');
    director.step(1 / 60);
    log.length = 0;
    director.loadScene('other');
    director.step(1 / 60);
    // Dropping the frame hooks leaves open whether the old scene still updates during the step
    // that replaces it. The whole tree is disabled before the first onDestroy, so no component is
    // destroyed while another is still enabled.
    expect(log.filter((l) => !l.startsWith('update') && !l.startsWith('late'))).toEqual([
      'disable a',
      'disable b',
      'disable c',
      'destroy a',
      'destroy b',
      'destroy c',
    ]);
    expect(director.sceneName).toBe('other');
  });
});
