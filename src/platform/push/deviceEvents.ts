export interface EventSubscription {
  remove(): void;
}

type Handler = (payload: unknown) => void;

/** An event channel: the app-wide device events, or one native module's emitter. */
export class EventChannel {
  private readonly handlers = new Map<string, Set<Handler>>();

  addListener(name: string, handler: Handler): EventSubscription {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set());
    const entry = (payload: unknown) => handler(payload);
    this.handlers.get(name)?.add(entry);
    return { remove: () => void this.handlers.get(name)?.delete(entry) };
  }

  emit(name: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler(payload);
      } catch {
        // one listener's failure does not stop the others
      }
    }
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.size ?? 0;
  }

  removeAllListeners(name?: string): void {
    if (name === undefined) this.handlers.clear();
    else this.handlers.delete(name);
  }
}

/** The app-wide device event channel (Android native events). */
export const deviceEvents = new EventChannel();
