import { useContext, useEffect, useRef, useState } from 'react';
import { ControllerContext, NavigationContext } from './context';
import type { ComponentDidAppearEvent, ComponentDidDisappearEvent, NavigationButtonPressedEvent } from './types';

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

function useScreenId(explicit?: string): string | undefined {
  const context = useContext(NavigationContext);
  return explicit ?? context?.componentId;
}

/** Calls `handler` each time the screen (this component's, or `componentId`) comes into view. */
export function useNavigationComponentDidAppear(handler: (event: ComponentDidAppearEvent) => void, componentId?: string): void {
  const navigation = useContext(ControllerContext);
  const id = useScreenId(componentId);
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = navigation.events().registerComponentDidAppearListener((event) => {
      if (id === undefined || event.componentId === id) latest.current(event);
    });
    // A screen whose code arrived after it came into view missed that event: it gets it now.
    const shown = navigation.shownEvent?.();
    if (id !== undefined && shown?.componentId === id) latest.current(shown);
    return () => subscription.remove();
  }, [navigation, id, latest]);
}

/**
 * Whether the screen has come into view at least once; a screen drawn outside the layout counts as shown.
 * A hidden tab's root draws what only the eye needs once it is first shown.
 */
export function useShownOnce(componentId?: string): boolean {
  const navigation = useContext(ControllerContext);
  const id = useScreenId(componentId);
  const [shown, setShown] = useState(() => id === undefined || !navigation.isInLayout(id) || navigation.shownEvent()?.componentId === id);
  useNavigationComponentDidAppear(() => setShown(true), shown ? '' : id);
  return shown;
}

/** Calls `handler` each time the screen goes out of view. */
export function useNavigationComponentDidDisappear(
  handler: (event: ComponentDidDisappearEvent) => void,
  componentId?: string,
): void {
  const navigation = useContext(ControllerContext);
  const id = useScreenId(componentId);
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = navigation.events().registerComponentDidDisappearListener((event) => {
      if (id === undefined || event.componentId === id) latest.current(event);
    });
    return () => subscription.remove();
  }, [navigation, id, latest]);
}

/** Calls `handler` for presses of the screen's top-bar buttons (only `buttonId` when given). */
export function useNavigationButtonPress(
  handler: (event: NavigationButtonPressedEvent) => void,
  options: { componentId?: string; buttonId?: string } = {},
): void {
  const navigation = useContext(ControllerContext);
  const id = useScreenId(options.componentId);
  const { buttonId } = options;
  const latest = useLatest(handler);
  useEffect(() => {
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (id !== undefined && event.componentId !== id) return;
      if (buttonId !== undefined && event.buttonId !== buttonId) return;
      latest.current(event);
    });
    return () => subscription.remove();
  }, [navigation, id, buttonId, latest]);
}
