/*
 * Draws the profile page as a scrolling column: identity, loyalty card, favourite restaurant and
 * wallet. It keeps no state of its own; texts, colours and the loading flag come in ready through
 * the props, and presses go out through four callbacks. Colours come from the screen theme, except
 * on the loyalty card, where the caller's level colour is the background and the text is white.
 */
import { ActivityIndicator, Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AssetPresenter } from '../../ui/AssetPresenter';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { COLORS, ICONS } from './deps';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { ZolvoLogo } from './ZolvoLogo';
import { legibleOn } from '../../platform/contrast';
import { imageSource } from '../../ui/imageSource';

/**
 * The wallet card's two texts, chosen by the caller so that this view needs no knowledge of the
 * wallet's state. The button text is put in capitals when drawn.
 */
export interface WalletRow {
  line: string;
  button: string;
}

export interface ProfileViewProps {
  fullName: string;
  email: string;
  memberSince: string;
  /**
   * Drawn after the word "Livello" and in capitals, so a value of 'gold' appears as 'LIVELLO
   * GOLD'.
   */
  levelText: string;
  /**
   * Background of the whole pressable layer that lies over the card picture. An opaque colour
   * covers the picture completely; only a translucent one lets it show through.
   */
  levelColor: string;
  loyaltyMessage: string;
  /**
   * Null selects noFavouriteText. The test is strictly against null, so an empty string still
   * counts as a name and draws the heading with nothing after it.
   */
  favouriteName: string | null;
  /**
   * Checked apart from the name: any falsy value leaves the picture out. It is tinted with the
   * theme's primary colour, so only the shape of the logo is kept.
   */
  favouriteLogo: unknown;
  noFavouriteText: string;
  wallet: WalletRow;
  /**
   * Affects the wallet button alone, whose title becomes a spinner while this is true.
   */
  loading: boolean;
  /**
   * The results of the four callbacks are dropped with void, so the view neither waits for them
   * nor reacts to how they end. Progress comes back only through new props.
   */
  goToProfileDetail: () => unknown;
  goToCard: () => unknown;
  goToFavouriteStore: () => unknown;
  walletPress: () => unknown;
}

/** The four cards of the profile page; only draws. */
export function ProfileView(props: ProfileViewProps) {
  const { theme } = useScreenTheme();
  // Shared by the texts that sit on themed backgrounds, so they follow a theme change together.
  const font = { color: theme.font };
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.content} testID="profile-screen">
      <View style={[styles.card, styles.top, { backgroundColor: theme.backgroundAlt }]}>
        <Image source={imageSource(ICONS.kvtWorld)} style={styles.world} resizeMode="contain" />
        <SafeText style={[styles.name, font]} testID="profile-name">
          {props.fullName}
        </SafeText>
        <SafeText style={[styles.email, font]}>{props.email}</SafeText>
        <Button title="Modifica dati profilo" textAllCaps onPress={() => void props.goToProfileDetail()} touchableStyle={styles.button} testID="profile-edit" />
      </View>
      <ImageBackground source={imageSource(ICONS.mycard)} style={[styles.card, styles.bottom, styles.loyalty]} resizeMode="cover">
        <TouchableOpacity style={[styles.layer, { backgroundColor: props.levelColor }]} onPress={() => void props.goToCard()} testID="profile-card">
          <SafeText style={styles.white}>{props.memberSince.toUpperCase()}</SafeText>
          <SafeText style={[styles.white, styles.bold]} testID="profile-level">
            {`Livello ${props.levelText}`.toUpperCase()}
          </SafeText>
          <SafeText style={[styles.white, styles.centered]}>{props.loyaltyMessage}</SafeText>
          <View style={styles.details}>
            <SafeText style={styles.white}>Dettagli</SafeText>
            <AssetPresenter asset="keyboard-arrow-right" useMaterial iconSize={20} iconColor={COLORS.white} />
          </View>
        </TouchableOpacity>
      </ImageBackground>
      <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]} testID="profile-favourite">
        {props.favouriteLogo ? <Image source={imageSource(props.favouriteLogo)} resizeMode="contain" style={[styles.brandLogo, { tintColor: theme.primary }]} testID="profile-favourite-logo" /> : null}
        <SafeText style={[styles.cardTitle, font]}>RISTORANTE PREFERITO</SafeText>
        {props.favouriteName !== null ? (
          <SafeText style={font} numberOfLines={2} adjustsFontSizeToFit>
            {'Ristorante preferito \n'}
            <SafeText style={styles.bold}>{` ${props.favouriteName.toUpperCase()}`}</SafeText>
          </SafeText>
        ) : (
          <SafeText style={font}>{props.noFavouriteText}</SafeText>
        )}
        <Button title="Modifica" textAllCaps onPress={() => void props.goToFavouriteStore()} touchableStyle={styles.button} testID="profile-favourite-edit" />
      </View>
      <View style={[styles.card, styles.walletCard, { borderColor: theme.primary, backgroundColor: theme.backgroundAlt }]} testID="profile-wallet">
        <ZolvoLogo color={legibleOn(theme.primary, theme.backgroundAlt)} />
        <SafeText style={[styles.cardTitle, font]}>WALLET ZOLVO</SafeText>
        <SafeText style={font}>{props.wallet.line}</SafeText>
        <Button
          title={props.loading ? <ActivityIndicator aria-label="Caricamento in corso" color={COLORS.white} testID="button-busy" /> : props.wallet.button.toUpperCase()}
          onPress={() => void props.walletPress()}
          touchableStyle={styles.button}
          testID="profile-wallet-button"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The first two cards are drawn as one block: top loses its lower corners and its margin, bottom
 * loses its upper corners. The loyalty card has no padding of its own and clips its content, so
 * the coloured layer reaches the edges and still follows the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 16, padding: 16, marginBottom: 16 },
  top: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0, alignItems: 'center' },
  bottom: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  loyalty: { padding: 0, overflow: 'hidden' },
  layer: { padding: 16, minHeight: 160, justifyContent: 'space-between' },
  world: { width: 80, height: 80 },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 8 },
  email: { fontStyle: 'italic', marginBottom: 8 },
  button: { height: 40, minWidth: 160, paddingHorizontal: 16, marginTop: 12, alignSelf: 'center' },
  white: { color: COLORS.white },
  bold: { fontWeight: 'bold' },
  centered: { textAlign: 'center' },
  details: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center' },
  brandLogo: { width: 35, height: 35 },
  cardTitle: { fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
  walletCard: { borderWidth: 2 },
});
