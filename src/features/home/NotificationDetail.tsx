/*
 * Draws one message with picture, heading, text and buttons, and marks it as read when the page
 * mounts. The item's id decides between two layouts: the welcome item offers the receipt scan,
 * while other messages offer deletion and, if their link passes the check, opening it. Custom keys
 * supply the link, picture and description of an ordinary message. Deleting is left to the
 * callback from the caller, and the page then pops itself.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { RemoteImage } from '../../platform/remote-image';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { Alert, COLORS, getCustomKeysFromInboxItem, ICONS, NavigationHelper, SalesForce, ScreenIds, SMART_DIMENSIONS, WELCOME_NOTIFICATION_ITEM_ID } from './deps';
import type { InboxItem } from './HomeMessage';
import { isOpenableLink } from './MessagesProvider';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface NotificationDetailProps {
  componentId: string;
  /**
   * The detail field on the item itself is read for the welcome item; an ordinary message takes
   * its description from the custom keys.
   */
  item: InboxItem & { detail?: string };
  deleteNotification: (message: { id: string; type: string }) => unknown;
}

export const DELETE_QUESTION = 'Stai per eliminare questa notifica. Vuoi continuare?';

/** Opens a message's link: the takeaway start for takeaway links, else the web page in a modal stack. */
export function openMessageLink(componentId: string, link: unknown) {
  // The check also narrows the unknown value to a string, which the next line relies on. A refused
  // link navigates nowhere.
  if (!isOpenableLink(link)) return undefined;
  if (link.includes('takeaway')) return new NavigationHelper(componentId, ScreenIds.SID_TAKEAWAY_CHOOSE_ACTION).push();
  const helper = new NavigationHelper(componentId, ScreenIds.SID_WEBVIEW_SCREEN);
  // Props must be set before showModal, since that call puts the screen up with what the helper
  // holds.
  helper.withProps({ url: link, asModal: true });
  return helper.showModal(true);
}

/** One marketing message in full, or the built-in welcome item. */
export function NotificationDetail({ componentId, item, deleteNotification }: NotificationDetailProps) {
  const { windowWidth, theme } = useScreenTheme();
  const welcome = item?.id === WELCOME_NOTIFICATION_ITEM_ID;
  // The welcome item gets no keys, so it falls back to the built-in picture and has no link.
  const keys = welcome ? null : getCustomKeysFromInboxItem(item);

  useEffect(() => {
    // A message without a read field counts as unread; the value true alone prevents the mark.
    if (!welcome && item?.read !== true) {
      // Starting from a resolved promise turns even a synchronous throw into a rejection, which
      // the catch swallows. A failed mark therefore does not disturb the page.
      Promise.resolve()
        .then(() => SalesForce.markMessageRead(item.id))
        .catch(() => undefined);
    }
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Text made up of spaces trims to an empty string, and the description is then left out of the
  // page.
  const description = (welcome ? item.detail : keys?.detail)?.trim();
  const actionUrl = keys?.actionUrl;
  // Frame and picture share this style. With a window 360 wide and a page height of 800 it comes
  // to 328 by 320.
  const pictureStyle = { width: windowWidth - 32, height: SMART_DIMENSIONS.pageHeight * 0.4, borderRadius: 16 };

  // Pressing "Elimina" just opens the question. Deletion and navigation both sit in the "Ok"
  // handler, so "Annulla" leaves the message and the page as they are.
  const askDelete = () =>
    Alert.alert('Attenzione', DELETE_QUESTION, [
      {
        text: 'Ok',
        onPress: () => {
          // The type can be fixed because the delete button is not drawn for the welcome item. The
          // result of the callback is not awaited, so the page pops at once.
          deleteNotification({ id: item.id, type: 'SALESFORCE' });
          void new NavigationHelper(componentId).pop();
        },
      },
      { text: 'Annulla', style: 'cancel' },
    ]);

  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} testID="notification-detail">
      <View style={[styles.frame, pictureStyle]}>
        {!welcome && keys?.image ? (
          <RemoteImage uri={String(keys.image)} resizeMode="cover" style={pictureStyle} />
        ) : (
          <Image source={imageSource(ICONS.mycard)} resizeMode="cover" style={pictureStyle} />
        )}
      </View>
      <SafeText style={[styles.heading, { color: theme.font }]}>{String(item?.alert ?? '').trim()}</SafeText>
      {description ? <SafeText style={[styles.description, { color: theme.font }]}>{description}</SafeText> : null}
      <View style={styles.buttons}>
        {welcome ? (
          <Button
            title="Scannerizza"
            image="photo-camera"
            useMaterial
            horizontal
            color={theme.primary}
            touchableStyle={{ width: windowWidth * 0.8 }}
            onPress={() => void new NavigationHelper(componentId, ScreenIds.SID_QRCODE_SCAN).push()}
            testID="detail-scan"
          />
        ) : (
          <>
            {isOpenableLink(actionUrl) ? (
              <Button title="Apri" textAllCaps color={theme.primary} touchableStyle={{ width: windowWidth * 0.6 }} onPress={() => void openMessageLink(componentId, actionUrl)} testID="detail-open" />
            ) : null}
            <Button
              title="Elimina"
              textAllCaps
              color={COLORS.actions}
              textStyle={{ color: COLORS.fontDark }}
              touchableStyle={{ width: windowWidth * 0.6 }}
              onPress={askDelete}
              testID="detail-delete"
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: 16 },
  frame: { overflow: 'hidden', shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  heading: { fontWeight: 'bold', fontSize: 20, marginTop: 16, textAlign: 'center' },
  description: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  buttons: { marginTop: 24, gap: 12, alignItems: 'center' },
});

export default NotificationDetail;
