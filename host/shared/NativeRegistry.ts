import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The native side as the app sees it: modules in `NativeModules` whose
 * constants are plain properties readable at load and whose methods answer
 * through promises, and events that reach `NativeEventEmitter` subscribers.
 *
 * Both hosts register their stand-ins here before any facade is loaded.
 */

// A stand-in method may answer synchronously or with a promise; the app always sees a promise.
// Arguments cross the bridge as plain values, so the stand-in decides their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NativeMethod = (...args: any[]) => unknown;

export interface NativeModuleDefinition {
  constants?: Record<string, unknown>;
  methods?: Record<string, NativeMethod>;
}

type Registered = Record<string, unknown>;
const modules = NativeModules as unknown as Record<string, Registered>;

/**
 * Calls to one module reach it in the order the script makes them and run
 * after the caller's current task step, as a call across the bridge would.
 */
function wrapMethod(name: string, method: string, fn: NativeMethod): NativeMethod {
  return (...args: unknown[]) =>
    Promise.resolve().then(() => {
      const current = modules[name];
      if (current?.__standIn !== token) throw new Error(`Native module ${name} is not registered`);
      return fn(...args);
    });
}

const token = Symbol('standIn');

export function registerNativeModule(name: string, def: NativeModuleDefinition): Registered {
  const mod: Registered = { __standIn: token, ...(def.constants ?? {}) };
  for (const [method, fn] of Object.entries(def.methods ?? {})) {
    mod[method] = wrapMethod(name, method, fn);
  }
  // The emitter asks the module to count listeners; the stand-ins need no count.
  mod.addListener = () => undefined;
  mod.removeListeners = () => undefined;
  mod.getConstants = () => ({ ...(def.constants ?? {}) });
  modules[name] = mod;
  return mod;
}

export function unregisterNativeModule(name: string): void {
  delete modules[name];
}

export function isNativeModuleRegistered(name: string): boolean {
  return modules[name]?.__standIn === token;
}

/** Changes a constant of a registered module, for tests that load a facade afresh. */
export function setNativeConstant(name: string, key: string, value: unknown): void {
  const mod = modules[name];
  if (!mod) throw new Error(`Native module ${name} is not registered`);
  mod[key] = value;
}

// Events leave the native side in emission order and reach the script later,
// each in a task of its own, never inside the emitting call. A subscriber
// removed before delivery gets nothing, because delivery looks up the
// subscribers at that moment. A message channel gives real task boundaries
// without touching the timers that tests fake.
type Queued = { type: string; payload: unknown } | { done: () => void };
const queue: Queued[] = [];
let pending = false;
let channel: MessageChannel | undefined;

function deliverOne(): void {
  pending = false;
  const next = queue.shift();
  if (next && 'done' in next) next.done();
  else if (next) DeviceEventEmitter.emit(next.type, next.payload);
  if (queue.length > 0) schedule();
}

function schedule(): void {
  if (pending) return;
  pending = true;
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = deliverOne;
    // In Node an open port keeps the process alive; delivery must not.
    (channel.port1 as unknown as { unref?: () => void }).unref?.();
    (channel.port2 as unknown as { unref?: () => void }).unref?.();
  }
  channel.port2.postMessage(null);
}

export function emitNativeEvent(type: string, payload?: unknown): void {
  queue.push({ type, payload });
  schedule();
}

/**
 * Resolves in a task of its own after every event emitted so far has been
 * delivered, so the work those events started has run too.
 */
export function drainNativeEvents(): Promise<void> {
  return new Promise((done) => {
    queue.push({ done });
    schedule();
  });
}
