import { ICONS, IS_IOS, moveToNextExecutionTic, NavigationHelper, NavigationOptions } from './deps';

export const BACK_BUTTON_ID = 'back';

/** On the next turn, the "back" top-bar button: "Chiudi" on iOS (or the chevron), the arrow on Android. */
export function setBackButton(componentId: string, iosChevron = false): ReturnType<typeof moveToNextExecutionTic> {
  return moveToNextExecutionTic(() => {
    const button = new NavigationOptions.TopbarButton().withId(BACK_BUTTON_ID);
    if (IS_IOS) {
      if (iosChevron) button.withIcon(ICONS.backiOS).withAccessibilityLabel('Indietro');
      else button.withText('Chiudi');
    } else button.withIcon(ICONS.androidBack24).withAccessibilityLabel('Indietro');
    const helper = new NavigationHelper(componentId);
    helper.withTopbarLeftButton(button);
    helper.mergeOptions();
  });
}

/** Replaces the stack of `componentId` with `screen`. */
export function setRoot(componentId: string, screen: string, props: Record<string, unknown>, title?: string): Promise<unknown> {
  const helper = new NavigationHelper(componentId, screen);
  helper.withProps(props);
  if (title !== undefined) helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(title));
  return helper.setStackRoot(true);
}

export function pushScreen(componentId: string, screen: string, props: Record<string, unknown>, title?: string): Promise<unknown> {
  const helper = new NavigationHelper(componentId, screen);
  helper.withProps(props);
  if (title !== undefined) helper.withTopbarTitle(new NavigationOptions.TopbarTitle().withText(title));
  return helper.push();
}
