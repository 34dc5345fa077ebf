import { ICONS, IS_IOS, NavigationHelper, NavigationOptions, ScreenIds } from './deps';

/** The left "back" button of the takeaway modals: "Chiudi" on iOS, the arrow on Android. */
export function mergeBackButton(componentId: string): void {
  const button = new NavigationOptions.TopbarButton().withId('back');
  if (IS_IOS) button.withText('Chiudi');
  else button.withIcon(ICONS.androidBack24).withAccessibilityLabel('Indietro');
  const helper = new NavigationHelper(componentId);
  helper.withTopbarLeftButton(button);
  helper.mergeOptions();
}

/** Top bar of a pushed menu screen: the takeaway title, the cart on the right, no elevation or border. */
export function pushMenuScreen(componentId: string, screenId: string, props: Record<string, unknown>): Promise<unknown> {
  const helper = new NavigationHelper(componentId, screenId);
  helper.withProps(props);
  helper.withTopbar(
    new NavigationOptions.TopBar()
      .withTitle(new NavigationOptions.TopbarTitle().withComponent({ name: ScreenIds.SID_TAKEAWAY_TOPBAR_COMPONENT }))
      .withRightButton(new NavigationOptions.TopbarButton().withId('cart').withComponent({ name: ScreenIds.SID_TAKEAWAY_CART_ICON_TOPBAR_COMPONENT }))
      .withElevation(0)
      .noBorder(),
  );
  return helper.push();
}
