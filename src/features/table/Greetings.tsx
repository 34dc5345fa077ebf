/*
 * Closes the purchase with a full-screen thank-you and a single way out. The exit button dismisses
 * the modal and then passes the session's score and the store's dispatch to the follow-up reads,
 * so their results can reach the store after this screen is gone.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { COLORS, ICONS, NavigationHelper, type RootState, type SessionRecord } from './deps';
import { afterGreetings } from './greetingsReads';
import { TABLE_TEXTS } from './texts';
import { imageSource } from '../../ui/imageSource';

export interface GreetingsProps {
  componentId: string;
  session?: SessionRecord;
  transaction?: unknown;
}

/** Thanks the member; "Esci" closes the table flow and refreshes his points. */
export function Greetings({ componentId }: GreetingsProps) {
  const dispatch = useDispatch();
  const session = useSelector((state: RootState) => state.user.session);
  const { windowWidth } = useScreenTheme();
  const exit = () => {
    // Dismissal is started, not awaited: the follow-up call below runs straight away and does not
    // depend on how the closing animation ends.
    void new NavigationHelper(componentId).dismissModal();
    afterGreetings(session?.qScore, dispatch as (action: unknown) => unknown);
  };
  // Drawing order makes the layers: picture first, half-transparent black over it, then logo and
  // text, which stay readable on the darkened image. Sizes follow the window: at a width of 400
  // the logo is 200 square and the button 240 wide.
  return (
    <View style={styles.screen} testID="table-greetings">
      <Image source={imageSource(ICONS.greetings)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.shade} />
      <View style={styles.middle}>
        <Image source={imageSource(ICONS.logo)} style={{ width: windowWidth / 2, height: windowWidth / 2 }} resizeMode="contain" />
        <SafeText style={styles.thanks}>{TABLE_TEXTS.THANKS}</SafeText>
      </View>
      <Button title={TABLE_TEXTS.EXIT} onPress={exit} color={COLORS.primary} touchableStyle={[styles.exit, { width: windowWidth * 0.6 }]} testID="table-greetings-exit" />
    </View>
  );
}

Greetings.options = () => ({ topBar: { title: { text: 'Acquisto effettuato' } } });

/**
 * The middle block takes the free height through flex 1, which keeps the exit button at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', paddingVertical: 48 },
  shade: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thanks: { color: COLORS.white, fontSize: 28, fontWeight: '800', textAlign: 'center', marginTop: 24 },
  exit: { alignSelf: 'center' },
});
