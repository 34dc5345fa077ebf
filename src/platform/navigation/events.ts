/*
 * Delivers navigation events to listeners through one channel per kind of event. Registering
 * returns a subscription whose `remove()` takes the listener off again, while the controller emits
 * on the channels directly. Channels keep no past events, so a late listener hears only what
 * follows.
 */
import type {
  BindableComponent,
  ComponentDidAppearEvent,
  ComponentDidDisappearEvent,
  EventsRegistry,
  EventSubscription,
  NavigationButtonPressedEvent,
} from './types';

type Listener<E> = (event: E) => void;

class Channel<E> {
  private readonly listeners = new Set<Listener<E>>();

  add(listener: Listener<E>): EventSubscription {
    // A wrapper per registration, so one function registered twice is two subscriptions.
    const entry: Listener<E> = (event) => listener(event);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  emit(event: E): void {
    // A copy, so listeners may add or remove subscriptions while the event is going out; one added
    // now waits for the next event.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the others from the event.
        setTimeout(() => {
          // Thrown from a timer, the error still surfaces as uncaught instead of being lost.
          throw error;
        }, 0);
      }
    }
  }
}

/** The framework's event channels. */
export class NavigationEvents implements EventsRegistry {
  readonly appLaunched = new Channel<void>();
  readonly didAppear = new Channel<ComponentDidAppearEvent>();
  readonly didDisappear = new Channel<ComponentDidDisappearEvent>();
  readonly buttonPressed = new Channel<NavigationButtonPressedEvent>();

  registerAppLaunchedListener(listener: () => void): EventSubscription {
    return this.appLaunched.add(listener);
  }

  registerComponentDidAppearListener(listener: (event: ComponentDidAppearEvent) => void): EventSubscription {
    return this.didAppear.add(listener);
  }

  registerComponentDidDisappearListener(listener: (event: ComponentDidDisappearEvent) => void): EventSubscription {
    return this.didDisappear.add(listener);
  }

  registerNavigationButtonPressedListener(listener: (event: NavigationButtonPressedEvent) => void): EventSubscription {
    return this.buttonPressed.add(listener);
  }

  /**
   * Handlers are looked up on the component when an event arrives, so missing ones are skipped and
   * `this` is kept.
   */
  bindComponent(component: BindableComponent, componentId: string): EventSubscription {
    const subscriptions = [
      this.didAppear.add((event) => event.componentId === componentId && component.componentDidAppear?.(event)),
      this.didDisappear.add((event) => event.componentId === componentId && component.componentDidDisappear?.(event)),
      this.buttonPressed.add((event) => event.componentId === componentId && component.navigationButtonPressed?.(event)),
    ];
    // One `remove()` ends the three subscriptions together.
    return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
  }
}
