/*
 * Shows a list of records in a modal and reports the one the user picks. In the default mode a
 * press only stores a tentative choice in state, and the confirm button hands it over and asks to
 * close; with confirmOnSelect a press does both at once. Visibility belongs to the parent through
 * trigger, so the modal never closes itself but calls requestClose. Marks are found by comparing
 * one field of each record, not object identity, so a reloaded list still shows its selection.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, NAVBAR_HEIGHT, SMART_DIMENSIONS, TABBAR_HEIGHT } from '../config';
import { Modal } from '../platform/modal';
import { Button } from './Button';
import CircleSelector from './CircleSelector';
import { PAYMENT_TEXTS } from './payments/paymentTexts';
import { SafeText } from './SafeText';
import { ScreenContext, type ScreenContextValue } from './ScreenContext';

export interface SelectModalProps<Choice extends object = Record<string, unknown>> {
  trigger: boolean;
  list: readonly Choice[];
  textField: keyof Choice;
  /**
   * Needed when labels can repeat: without it records are compared by textField, and all those
   * with the same label are marked together.
   */
  keyField?: keyof Choice;
  onSelect: (choice: Choice) => void;
  requestClose: () => void;
  /**
   * A plain string is compared directly with the key field, or with the label field when there is
   * no key.
   */
  currentSelected?: Choice | string | null;
  withHeader?: boolean;
  headerTitle?: string;
  confirmOnSelect?: boolean;
  headerTextStyle?: StyleProp<TextStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
}

interface SelectModalState<Choice extends object> {
  /** Nothing chosen yet is an empty record. */
  tentative: Choice | Partial<Choice> | string;
}

/** A modal single-choice list; the tentative choice lives as long as the modal stays mounted. */
export default class SelectModal<Choice extends object> extends Component<SelectModalProps<Choice>, SelectModalState<Choice>> {
  static override contextType = ScreenContext;
  /**
   * Partial because the context is an empty record outside a screen wrapper, which is why the
   * theme is read with fallbacks.
   */
  declare context: Partial<ScreenContextValue>;

  constructor(props: SelectModalProps<Choice>) {
    super(props);
    // Read once on creation; a currentSelected that changes later does not replace the tentative
    // choice.
    this.state = { tentative: props.currentSelected ?? {} };
  }

  /**
   * Reduces a choice to the value used for comparison. The empty record of 'nothing chosen' has no
   * such field and gives undefined, like null does.
   */
  private identity(choice: Choice | Partial<Choice> | string | null | undefined): unknown {
    if (choice === null || choice === undefined) return undefined;
    if (typeof choice === 'string') return choice;
    return choice[this.props.keyField ?? this.props.textField];
  }

  private isMarked(item: Choice): boolean {
    const { confirmOnSelect, currentSelected } = this.props;
    // When a press selects at once the tentative state is never updated, so the parent's
    // currentSelected decides the mark. In the other mode the tentative choice does, even if the
    // parent still passes an older selection.
    const reference = confirmOnSelect && currentSelected ? currentSelected : this.state.tentative;
    const wanted = this.identity(reference);
    // Without the first test, nothing chosen would match each item that lacks the compared field,
    // as undefined equals undefined.
    return wanted !== undefined && wanted === this.identity(item);
  }

  private press(item: Choice) {
    if (this.props.confirmOnSelect) {
      // The choice is delivered before the request to close, so the parent already knows it when
      // it hides the modal.
      this.props.onSelect(item);
      this.props.requestClose();
      return;
    }
    this.setState({ tentative: item });
  }

  /**
   * An arrow property keeps this bound when the method is passed to the button. If nothing was
   * chosen it hands over the empty record, which the cast hides from the type checker, so onSelect
   * must cope with one.
   */
  private confirm = () => {
    this.props.onSelect(this.state.tentative as Choice);
    this.props.requestClose();
  };

  override render() {
    const { trigger, list, textField, requestClose, withHeader = true, headerTitle = PAYMENT_TEXTS.SELECT, confirmOnSelect = false, headerTextStyle, headerContainerStyle } = this.props;
    const theme = this.context?.theme;
    const width = SMART_DIMENSIONS.window.width * 0.8;
    // The list gets 60% of the window height less the two bars, and less 50 for the confirm button
    // when it is drawn. With a height of 800 that is 480 - 50 = 430 before the bars come off. The
    // result may be tiny or negative on a short window, so the scroll view below never goes under
    // 120.
    const room = SMART_DIMENSIONS.window.height * 0.6 - NAVBAR_HEIGHT - TABBAR_HEIGHT - (confirmOnSelect ? 0 : 50);
    // Used for the React keys of the rows, where the index is appended so that records with equal
    // values still get distinct keys.
    const keyField = this.props.keyField ?? textField;
    return (
      <Modal transparent visible={trigger} onRequestClose={() => requestClose()} aria-label={headerTitle}>
        <View style={styles.veil}>
          <View style={[styles.box, { maxWidth: width }]} testID="select-modal">
            {withHeader && (
              <View style={[styles.header, { backgroundColor: theme?.primary ?? COLORS.primary }, headerContainerStyle]}>
                <SafeText style={[styles.headerTitle, headerTextStyle]}>{headerTitle.toUpperCase()}</SafeText>
                <TouchableOpacity
                  onPress={() => requestClose()}
                  hitSlop={10}
                  style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
                  accessibilityRole="button"
                  accessibilityLabel="Chiudi"
                  testID="select-modal-close"
                >
                  <SafeText style={styles.close}>✕</SafeText>
                </TouchableOpacity>
              </View>
            )}
            <ScrollView style={{ width, maxHeight: Math.max(room, 120) }}>
              {list.map((item, index) => (
                <CircleSelector
                  key={`select-${String(item[keyField])}-${index}`}
                  testID={`select-modal-item-${index}`}
                  isSelected={this.isMarked(item)}
                  onPress={() => this.press(item)}
                  leftComponent={<SafeText style={styles.item}>{String(item[textField] ?? '').toUpperCase()}</SafeText>}
                />
              ))}
            </ScrollView>
            {!confirmOnSelect && (
              <Button title={PAYMENT_TEXTS.CONFIRM} textAllCaps onPress={this.confirm} touchableStyle={styles.confirm} testID="select-modal-confirm" />
            )}
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The confirm height of 50 is the amount render subtracts from the room for the list, so the two
 * change together.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  headerTitle: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  close: { color: '#ffffff', fontSize: 18 },
  item: { fontWeight: 'bold', color: COLORS.fontDark },
  confirm: { alignSelf: 'stretch', height: 50, borderRadius: 0 },
});
