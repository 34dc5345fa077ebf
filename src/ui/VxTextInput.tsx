/*
 * A text field that owns its text in state and hands it to the native input as a controlled value.
 * Typing, `setText` and a changed `defaultValue` write that text; the getters read it through
 * `held`. Validation runs on reading, not on typing: `getText` and `asyncGetText` pass the result
 * to `judge`, which returns the text, or shows the message under the field and returns null. Focus
 * clears the message, and so does typing that the field keeps.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { COLORS, ICONS_NAMES, IS_IOS, SMART_DIMENSIONS } from '../config';
import { AssetPresenter } from './AssetPresenter';
import { SafeText } from './SafeText';

export type FieldValidation = (text: string) => string | string[] | null | undefined;
/**
 * A validation that returns a promise works only with `asyncGetText`; `getText` throws on it.
 */
export type AsyncFieldValidation = (text: string) => Promise<string | string[] | null | undefined> | string | string[] | null | undefined;

export interface VxTextInputProps extends Omit<TextInputProps, 'style' | 'onChangeText' | 'onFocus' | 'defaultValue' | 'placeholder'> {
  validation?: AsyncFieldValidation;
  stripSpaces?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  style?: StyleProp<TextStyle>;
  errorMessageStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  passwordVisibilityControl?: boolean;
  preserveOnChangeTextBehavior?: boolean;
  defaultValue?: string;
}

interface VxTextInputState {
  error: string;
  passwordHide: boolean;
  /** What the field shows; the text read is always derived from it. */
  shown: string;
}

/**
 * Folds each form of result into one string, where the empty one means valid. ['Too short', '',
 * 'No digit'] becomes two lines; null, undefined, [] and [''] all become ''.
 */
function messageOf(result: string | string[] | null | undefined): string {
  if (Array.isArray(result)) return result.filter((line) => line !== '').join('\n');
  return result ?? '';
}

/** A square-edged field with its own check, error line and press-and-hold password eye. */
export class VxTextInput extends Component<VxTextInputProps, VxTextInputState> {
  /**
   * React fills these in for undefined as well, so typing is kept unless
   * `preserveOnChangeTextBehavior` is passed as false.
   */
  static defaultProps = { stripSpaces: false, placeholder: '', passwordVisibilityControl: false, preserveOnChangeTextBehavior: true };

  private readonly field = createRef<TextInput>();

  constructor(props: VxTextInputProps) {
    super(props);
    this.state = { error: '', passwordHide: true, shown: props.defaultValue ?? '' };
  }

  override componentDidUpdate(previous: VxTextInputProps) {
    // Comparing the props keeps typed text through renders with the same `defaultValue`, and keeps
    // this `setState` from looping. A changed value replaces what was typed, and undefined empties
    // the field.
    if (previous.defaultValue !== this.props.defaultValue) this.setState({ shown: this.props.defaultValue ?? '' });
  }

  private held(): string {
    // Spaces, tabs and line breaks go wherever they stand: ' 12 34 ' is read as '1234' while the
    // field still shows the spaces.
    return this.props.stripSpaces ? this.state.shown.replace(/\s/g, '') : this.state.shown;
  }

  /**
   * Null means the check failed. A valid empty field gives '', so callers must compare with null
   * instead of testing for truth.
   */
  getText(validate = true): string | null {
    const text = this.held();
    if (!validate || !this.props.validation) return text;
    const result = this.props.validation(text);
    // Without this the promise itself would reach `judge` and be taken for an error message. The
    // validation has already been started when this throws.
    if (result instanceof Promise) throw new TypeError('Use asyncGetText for a validation that completes later');
    return this.judge(text, result);
  }

  async asyncGetText(): Promise<string | null> {
    // The text is taken before the wait, so the text returned is the one that was checked, even if
    // the user types meanwhile. A rejected validation rejects this call as well.
    const text = this.held();
    if (!this.props.validation) return text;
    return this.judge(text, await this.props.validation(text));
  }

  getTextWithoutValidation(): string {
    return this.held();
  }

  setText(text: string): void {
    // Neither calls `onChangeText` nor clears a shown error. State updates may be applied later,
    // so a `getText` straight after this can still read the old text.
    this.setState({ shown: text });
  }

  getRef(): TextInput | null {
    return this.field.current;
  }

  showPassword = (): void => this.setState({ passwordHide: false });

  hidePassword = (): void => this.setState({ passwordHide: true });

  private judge(text: string, result: string | string[] | null | undefined): string | null {
    const message = messageOf(result);
    if (message === '') return text;
    this.setState({ error: message });
    return null;
  }

  private onChangeText = (text: string) => {
    // Without preserving, typing is reported but the field keeps its text, so what is read is what is shown.
    if (this.props.preserveOnChangeTextBehavior) this.setState({ shown: text, error: '' });
    this.props.onChangeText?.(text);
  };

  private onFocus: TextInputProps['onFocus'] = (event) => {
    // The caller's handler runs first, so an error raised by a `getText` inside it is cleared
    // again by the next line.
    this.props.onFocus?.(event);
    this.setState({ error: '' });
  };

  override render(): ReactNode {
    // Takes out the props handled here, so that `rest` holds only what the native input
    // understands. `rest` is spread first in the input, so a caller's `value` or `secureTextEntry`
    // is overridden.
    const {
      validation: _validation,
      stripSpaces: _strip,
      onChangeText: _change,
      onFocus: _focus,
      style,
      errorMessageStyle,
      placeholder,
      passwordVisibilityControl,
      preserveOnChangeTextBehavior: _preserve,
      defaultValue: _default,
      ...rest
    } = this.props;
    const { error, passwordHide, shown } = this.state;
    // With the eye, field and eye share the width of a plain field: on a 400 wide window 280 + 80
    // = 360, which is 400 * 0.9. The narrower width stands last in the style list, so it also
    // beats a width in the caller's `style`.
    const width = SMART_DIMENSIONS.window.width;
    return (
      <View style={styles.column}>
        <View style={styles.row}>
          <TextInput
            {...rest}
            ref={this.field}
            value={shown}
            placeholder={placeholder}
            placeholderTextColor={COLORS.fontLight}
            allowFontScaling={false}
            secureTextEntry={Boolean(passwordVisibilityControl) && passwordHide}
            onChangeText={this.onChangeText}
            onFocus={this.onFocus}
            style={[
              styles.field,
              { width: width * 0.9, paddingHorizontal: IS_IOS ? 14 : 6 },
              style,
              error !== '' && styles.fieldWithError,
              passwordVisibilityControl ? { width: width * 0.7 } : null,
            ]}
          />
          {passwordVisibilityControl ? (
            <TouchableOpacity
              testID="vx-eye"
              activeOpacity={0.9}
              delayPressIn={0}
              onPressIn={this.showPassword}
              onPressOut={this.hidePassword}
              style={[styles.eye, { width: width * 0.2 }]}
            >
              <AssetPresenter asset={ICONS_NAMES.EYE} iconSize={26} iconColor={COLORS.navbarIcons} useMaterial />
            </TouchableOpacity>
          ) : null}
        </View>
        {error !== '' ? (
          <SafeText style={[styles.error, { width: width * 0.9, fontSize: IS_IOS ? 14 : 13 }, errorMessageStyle]}>{error}</SafeText>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  field: { height: 46, borderWidth: 1, borderColor: COLORS.lightGrey, color: COLORS.fontDark, backgroundColor: COLORS.backgroundAlt, marginBottom: 8 },
  fieldWithError: { marginBottom: 4 },
  eye: { height: 46, borderWidth: 1, borderColor: COLORS.lightGrey, backgroundColor: COLORS.backgroundAlt, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  error: { textAlign: 'center', color: COLORS.primaryAlt, marginBottom: 4 },
});
