import { NavigationHelper, NavigationOptions, withoutCredentials } from './deps';

/** Props as they travel to the next screen: a member record goes without its bearer token and password. */
export function propsForScreen(props: Record<string, unknown>): Record<string, unknown> {
  return 'session' in props ? { ...props, session: withoutCredentials(props.session as Record<string, unknown> | undefined) } : props;
}

/** Pushes `screen` over the stack of `componentId`, with an optional top-bar title. */
export function pushScreen(componentId: string | undefined, screen: string, props: Record<string, unknown>, title?: string): Promise<unknown> {
  const helper = new NavigationHelper(componentId ?? null, screen);
  helper.withProps(propsForScreen(props));
  if (title !== undefined) helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(title));
  return helper.push();
}

export const popScreen = (componentId: string | undefined): Promise<unknown> => new NavigationHelper(componentId ?? null).pop();

/** Puts a screen's own title on its top bar once it is shown; a screen outside the framework has none. */
export function showDeclaredTitle(componentId: string | undefined, title: string): void {
  if (!componentId) return;
  const helper = new NavigationHelper(componentId);
  helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(title));
  try {
    helper.mergeOptions();
  } catch {
    // no bars to merge into
  }
}
