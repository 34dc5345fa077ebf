import { DeviceEventEmitter } from 'react-native';
import type { TransactionFlowEvent, WalletEventChannel, WalletSubscription } from './types';

type Handler = (event: TransactionFlowEvent) => void;

/** An event channel owned by one native module (the iOS way of sending native events). */
export class ModuleEventChannel implements WalletEventChannel {
  private readonly handlers = new Map<string, Set<Handler>>();

  addListener(name: string, handler: Handler): WalletSubscription {
    const entry: Handler = (event) => handler(event);
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    this.handlers.get(name)!.add(entry);
    return { remove: () => void this.handlers.get(name)?.delete(entry) };
  }

  emit(name: string, event: TransactionFlowEvent): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler(event);
      } catch {
        // one listener's failure does not stop the others
      }
    }
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.size ?? 0;
  }
}

/** The platform's global device events (the Android way), with removal by handler. */
export function createGlobalDeviceEvents(): WalletEventChannel & { emit(name: string, event: TransactionFlowEvent): void } {
  const byHandler = new Map<Handler, WalletSubscription[]>();
  return {
    addListener(name, handler) {
      const subscription = DeviceEventEmitter.addListener(name, handler);
      byHandler.set(handler, [...(byHandler.get(handler) ?? []), subscription]);
      return subscription;
    },
    removeListener(_name, handler) {
      for (const subscription of byHandler.get(handler) ?? []) subscription.remove();
      byHandler.delete(handler);
    },
    emit(name, event) {
      DeviceEventEmitter.emit(name, event);
    },
  };
}

export const globalDeviceEvents = createGlobalDeviceEvents();

/** An emitter over a native module: its own channel when it has one. */
export function emitterOverModule(module: unknown): WalletEventChannel | null {
  const channel = (module as { events?: unknown } | null)?.events;
  return channel instanceof ModuleEventChannel ? channel : null;
}
