import { NativeEventEmitter, type EmitterSubscription, type NativeModule } from 'react-native';

/**
 * The base of a subscription to one kind of native event: a subclass names the
 * module and the event; `setListener` subscribes, `removeEmitterSubscription`
 * ends it. Subscribing again replaces the earlier subscription, so each event
 * is delivered once.
 */
export abstract class NativeEventProcess<E = unknown> {
  emitterSubscription: EmitterSubscription | null = null;
  /** Set once the subscription has been ended; events that still arrive are to be dropped. */
  isRemoved = false;

  abstract getModule(): NativeModule;
  abstract getEventType(): string;

  setListener(callback: (event: E) => void, context?: unknown): void {
    this.emitterSubscription?.remove();
    const emitter = new NativeEventEmitter(this.getModule());
    this.isRemoved = false;
    this.emitterSubscription = emitter.addListener(this.getEventType(), (event: E) => {
      if (!this.isRemoved) callback.call(context, event);
    });
  }

  removeEmitterSubscription(): void {
    this.isRemoved = true;
    this.emitterSubscription?.remove();
    this.emitterSubscription = null;
  }
}
