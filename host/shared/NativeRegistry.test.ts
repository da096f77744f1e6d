/*
 * Exercises the registry through React Native's own `NativeModules` and `NativeEventEmitter`, as
 * app code would reach it. Method calls must answer later through promises and keep their order,
 * while events wait in one shared queue, so a test drains that queue before it checks what
 * arrived. The module table is shared as well, so each test registers a name of its own and
 * removes it at the end.
 */
import { describe, expect, it } from 'vitest';
import { NativeEventEmitter, NativeModules } from 'react-native';
import { drainNativeEvents, emitNativeEvent, registerNativeModule, unregisterNativeModule } from './NativeRegistry';

describe('NativeRegistry', () => {
  it('exposes constants at load and answers every method with a promise', async () => {
    let received: unknown[] = [];
    registerNativeModule('ProbeModule', {
      constants: { VERSION_CODE: 7, BUILD_TYPE: 'demo' },
      methods: {
        add: (a: number, b: number) => a + b,
        later: async (text: string) => `${text}!`,
        record: (...args: unknown[]) => { received = args; },
        // Throws synchronously, but the wrapper calls it inside a `then` callback, so the caller
        // sees a rejected promise.
        fail: () => { throw new Error('denied'); },
      },
    });
    const mod = NativeModules.ProbeModule;
    expect(mod.VERSION_CODE).toBe(7);
    expect(mod.BUILD_TYPE).toBe('demo');

    const sum = mod.add(2, 3);
    expect(sum).toBeInstanceOf(Promise);
    expect(await sum).toBe(5);
    expect(await mod.later('hi')).toBe('hi!');
    const recorded = mod.record('a', 1);
    expect(received).toEqual([]); // the call crosses to the native side later
    await recorded;
    expect(received).toEqual(['a', 1]);
    await expect(mod.fail()).rejects.toThrow('denied');
    unregisterNativeModule('ProbeModule');
  });

  it('keeps call order per module', async () => {
    const seen: number[] = [];
    registerNativeModule('OrderModule', { methods: { push: (n: number) => { seen.push(n); } } });
    // All four calls start before any is awaited, so the order seen comes from the registry, not
    // from the caller waiting.
    await Promise.all([1, 2, 3, 4].map((n) => NativeModules.OrderModule.push(n)));
    expect(seen).toEqual([1, 2, 3, 4]);
    unregisterNativeModule('OrderModule');
  });

  it('delivers events asynchronously, in emission order, and never after remove()', async () => {
    registerNativeModule('EventModule', {});
    const emitter = new NativeEventEmitter(NativeModules.EventModule);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = emitter.addListener('probeEvent', (e) => a.push(e));
    const subB = emitter.addListener('probeEvent', (e) => b.push(e));

    emitNativeEvent('probeEvent', { n: 1 });
    emitNativeEvent('probeEvent', { n: 2 });
    expect(a).toEqual([]); // nothing inside the emitting call
    subB.remove(); // removed before delivery: gets nothing
    emitNativeEvent('probeEvent', { n: 3 });
    // The drain marker queues behind events 1, 2 and 3, so it resolves only after their delivery.
    await drainNativeEvents();
    expect(a).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    expect(b).toEqual([]);

    subA.remove();
    emitNativeEvent('probeEvent', { n: 4 });
    // Without this drain the length would still be 3 merely because event 4 was waiting.
    await drainNativeEvents();
    expect(a).toHaveLength(3);
    unregisterNativeModule('EventModule');
  });

  it('lets work started by one event run before the next event arrives', async () => {
    registerNativeModule('SeqModule', {});
    const emitter = new NativeEventEmitter(NativeModules.SeqModule);
    const log: string[] = [];
    const sub = emitter.addListener('seq', (e: string) => {
      log.push(`start ${e}`);
      // Chained microtasks finish before the next task. Delivering both events in one task would
      // log "start y" before "then x".
      Promise.resolve().then(() => Promise.resolve()).then(() => log.push(`then ${e}`));
    });
    emitNativeEvent('seq', 'x');
    emitNativeEvent('seq', 'y');
    await drainNativeEvents();
    expect(log).toEqual(['start x', 'then x', 'start y', 'then y']);
    sub.remove();
    unregisterNativeModule('SeqModule');
  });
});
