/*
 * Lays out the loyalty card as two panels in a scrolling page: the level banner with the
 * next-level message and card data, then the list of point operations. It holds no state and sends
 * no request; figures, operations, loading flags and error texts come in as props, and a press on
 * the history row goes back through getOrdersList. The year figures and the history have separate
 * flags and errors, so one can fail or load while the other is shown. The home context is a
 * reduced form without card data and with the history row disabled.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { SafeText } from '../../ui/SafeText';
import { beautifyLoyaltyString, euroPrice, ICONS, SMART_DIMENSIONS, toTheNextLevel } from './appDeps';
import { accumulatedDiscount, levelPoints, nextLevelMessage } from './cardRules';
import { CARD_TEXTS } from './loyaltyTexts';
import { OperationItem } from './OperationItem';
import type { CardOperation, HeaderItems } from './cardOperation';
import { imageSource } from '../../ui/imageSource';
import type { SessionRecord } from '../../store/types';
import { useScreenTheme } from '../../ui/useScreenTheme';

export interface GrelmontCardProps {
  /**
   * In 'home' the card data, the arrow and the minimum body height are dropped and the history row
   * cannot be pressed, so the caller has to load the operations itself.
   */
  context: 'settings' | 'home';
  headerItems: HeaderItems;
  session: SessionRecord;
  /**
   * Can be -1 while the figure is not known yet. The message built from it stays hidden as long as
   * the loading flag or the error text is set.
   */
  annualPoints: number;
  annualTransactions: number;
  loadingAnnualTransactions: boolean;
  /**
   * An empty string means no failure; other text takes the place of the next-level message while
   * the banner and card data remain.
   */
  errorAnnualTransactions: string;
  operations: CardOperation[];
  loadingOperations: boolean;
  errorOperations: string;
  /**
   * Called on each press of the history row, whether the list is open or closed; the caller
   * decides if that means loading or closing.
   */
  getOrdersList: () => void;
}

/**
 * Shares of the window width for the placeholder bars: at 400 they are 240, 320, 160 and 280 wide.
 * The share is also the React key, so the values must stay distinct.
 */
const PLACEHOLDER_WIDTHS = Object.freeze([0.6, 0.8, 0.4, 0.7]);

/** The loyalty card: level banner, what the next level asks, card data and the history on demand. */
export function GrelmontCard(props: GrelmontCardProps) {
  const { context, headerItems, session, annualPoints, annualTransactions, loadingAnnualTransactions, errorAnnualTransactions } = props;
  const { operations, loadingOperations, errorOperations, getOrdersList } = props;
  const { windowWidth, theme } = useScreenTheme();
  // Sizes below are parts of this height: at 800 the banner area is 176, the body outside home at
  // least 400, and an operation row 80.
  const pageHeight = SMART_DIMENSIONS.pageHeight;
  // Runs on every render, even before the figures are known. That does no harm to the display,
  // because nextLevelSection reads the message only after loading has ended without an error.
  const next = toTheNextLevel(annualTransactions, levelPoints(annualPoints, session?.qCumulatedScore), session?.memberProfilesResult);
  const message = nextLevelMessage(next, session?.firstName, (name) => String(beautifyLoyaltyString(name)));
  // Operations that moved no points are hidden. Number turns a null amount into 0, so it is
  // dropped too, while a missing one becomes NaN, which differs from 0 and stays.
  const shown = operations.filter((operation) => Number(operation.qOperation) !== 0);
  const font = { color: theme.font };

  // Loading is tested first, then the error, then the message. A 'gold' message is one bold text;
  // a 'missing' one is made of pieces, nested in a single text so they flow as one sentence while
  // each keeps its own weight, and it alone brings the small note. Another kind leaves the section
  // blank.
  const nextLevelSection = loadingAnnualTransactions ? (
    <View testID="card-placeholders">
      {PLACEHOLDER_WIDTHS.map((share) => (
        <View key={share} style={[styles.placeholder, { width: windowWidth * share }]} />
      ))}
    </View>
  ) : errorAnnualTransactions ? (
    <SafeText style={[styles.message, font]} testID="card-annual-error">{errorAnnualTransactions}</SafeText>
  ) : (
    <View>
      {message.kind === 'gold' ? (
        <SafeText style={[styles.message, styles.bold, font]} testID="card-next-level">{message.text}</SafeText>
      ) : null}
      {message.kind === 'missing' ? (
        <SafeText style={[styles.message, font]} testID="card-next-level">
          {message.pieces.map((piece, index) => (
            <SafeText key={index} style={piece.weight ? { fontWeight: piece.weight } : undefined}>
              {piece.text}
            </SafeText>
          ))}
        </SafeText>
      ) : null}
      {message.kind === 'missing' ? <SafeText style={[styles.note, font]} testID="card-note">{CARD_TEXTS.note}</SafeText> : null}
    </View>
  );

  // Follows operations, not shown, because the provider decides between closing and loading by
  // that same unfiltered length. With only zero-point operations the arrow therefore points down
  // above an empty list.
  const arrow = loadingOperations ? (
    <ActivityIndicator aria-label="Caricamento in corso" color={theme.primary} testID="operations-loading" />
  ) : (
    <Icon font="MaterialIcons" name={operations.length > 0 ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={24} color={theme.font} testID={operations.length > 0 ? 'arrow-open' : 'arrow-closed'} />
  );

  // The labels of the info rows serve as keys and must differ from each other. Operation rows use
  // kCreditOperation as key and fall back on the index when it is null or undefined. The separator
  // is drawn before each row except the first, so none trails the list. An operations error
  // replaces the rows but leaves the history row in place for another try.
  return (
    <ScrollView style={{ backgroundColor: theme.background }} contentContainerStyle={styles.page} testID="grelmont-card">
      <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]}>
        <View style={[styles.header, { height: pageHeight * 0.22, backgroundColor: headerItems?.backgroundColor }]}>
          <Image source={imageSource(ICONS.mycard)} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={[styles.banner, { backgroundColor: headerItems?.trasparentColor }]}>
            {loadingAnnualTransactions ? (
              <ActivityIndicator aria-label="Caricamento in corso" size="large" color="#ffffff" testID="card-header-loading" />
            ) : (
              <>
                <SafeText style={styles.levelLabel}>{CARD_TEXTS.level}</SafeText>
                <SafeText style={styles.levelName} testID="card-level">{headerItems?.text}</SafeText>
              </>
            )}
          </View>
        </View>
        <View style={[styles.body, { minHeight: context === 'home' ? undefined : pageHeight * 0.5 }]}>
          {nextLevelSection}
          {context === 'home' ? null : (
            <View style={styles.info}>
              <SafeText style={[styles.infoTitle, font]}>{CARD_TEXTS.infoTitle}</SafeText>
              <View style={[styles.rule, { backgroundColor: theme.font }]} />
              {[
                [CARD_TEXTS.cardNumber, String(session?.cardCode ?? ''), 'card-number'],
                [CARD_TEXTS.points, String(session?.qScore ?? ''), 'card-points'],
                [CARD_TEXTS.discount, euroPrice(accumulatedDiscount(session?.qScore, session?.qCumulatedScore)), 'card-discount'],
              ].map(([label, value, testID]) => (
                <View key={label} style={styles.infoRow}>
                  <SafeText style={[styles.infoLabel, font]}>{label}</SafeText>
                  <SafeText style={[styles.infoValue, font]} testID={testID}>{value}</SafeText>
                </View>
              ))}
            </View>
          )}
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]}>
        <TouchableOpacity style={styles.historyRow} onPress={getOrdersList} disabled={context === 'home'} testID="operations-toggle">
          <SafeText style={[styles.historyTitle, font]}>{CARD_TEXTS.movements}</SafeText>
          {context === 'home' ? null : arrow}
        </TouchableOpacity>
        {errorOperations ? (
          <SafeText style={[styles.historyError, font]} testID="operations-error">{errorOperations}</SafeText>
        ) : (
          shown.map((operation, index) => (
            <View key={String(operation.kCreditOperation ?? index)}>
              {index > 0 ? <View style={[styles.separator, { width: windowWidth * 0.8, backgroundColor: theme.font }]} /> : null}
              <OperationItem operation={operation} height={pageHeight / 10} fontColor={theme.font} />
            </View>
          ))
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The card clips its children with overflow hidden, which keeps the square banner image inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  card: { borderRadius: 16, overflow: 'hidden', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  header: { justifyContent: 'flex-end' },
  banner: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center', minHeight: 72 },
  levelLabel: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  levelName: { color: '#ffffff', fontSize: 28, letterSpacing: 6, marginTop: 4 },
  body: { padding: 16, justifyContent: 'space-between', gap: 16 },
  placeholder: { height: 12, borderRadius: 6, backgroundColor: '#d9d9d9', marginVertical: 6, alignSelf: 'center' },
  message: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  note: { fontSize: 10, textAlign: 'center', marginTop: 12 },
  info: { gap: 8 },
  infoTitle: { fontWeight: 'bold', fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  infoLabel: { fontSize: 13 },
  infoValue: { fontSize: 13, fontWeight: '600' },
  historyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  historyTitle: { fontSize: 16, fontWeight: '600' },
  historyError: { padding: 16, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, alignSelf: 'center', opacity: 0.3 },
});
