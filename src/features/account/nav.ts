/*
 * Lets screens push, pop and dismiss by component id without handling the navigation helper
 * themselves. Each call builds a new helper and returns the promise of its navigation method.
 */
import { NavigationHelper } from './deps';

/** Pushes `screen` on the stack of `componentId`. */
export function pushScreen(componentId: string, screen: string, props?: Record<string, unknown>): Promise<unknown> {
  const helper = new NavigationHelper(componentId, screen);
  if (props) helper.withProps(props);
  return helper.push();
}

export function popScreen(componentId: string): Promise<unknown> {
  return new NavigationHelper(componentId).pop();
}

export function dismissModalOf(componentId: string): Promise<unknown> {
  return new NavigationHelper(componentId).dismissModal();
}
