/*
 * A text input that keeps its text, its error message and the state of its password eye itself.
 * Typing, `setText` and a changed `value` prop write the text. `getText` runs the validation and
 * returns the text, or stores the message, which is drawn under the field, and returns null. A
 * message stays through typing until `clearError` removes it or another failed check replaces it.
 */
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { AssetPresenter } from '../AssetPresenter';
import { SafeText } from '../SafeText';

/**
 * Passing this object, even an empty one, adds the eye and hides the text until the eye is
 * pressed.
 */
export interface PasswordVisibility {
  position?: 'right' | 'left';
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  icon?: { name: string; size?: number; color?: string };
}

export interface FormTextInputProps extends Omit<TextInputProps, 'style'> {
  /** Text to error message; the empty text when valid. Without it the field never shows an error. */
  validation?: (text: string) => string | null | undefined;
  textInputStyle?: StyleProp<TextStyle>;
  containerErrorStyle?: StyleProp<ViewStyle>;
  textErrorStyle?: StyleProp<TextStyle>;
  passwordVisibility?: PasswordVisibility;
}

interface FormTextInputState {
  text: string;
  error: string;
  revealed: boolean;
}

/** The layout kit's text input: plain, or with a check and an error line; optionally with a password eye. */
export class FormTextInput extends Component<FormTextInputProps, FormTextInputState> {
  readonly textInputRef = createRef<TextInput>();

  constructor(props: FormTextInputProps) {
    super(props);
    // `defaultValue` wins over `value` at the start, even when it is the empty string.
    this.state = { text: props.defaultValue ?? props.value ?? '', error: '', revealed: false };
  }

  override componentDidUpdate(previous: FormTextInputProps) {
    // Only a changed `value` is taken over. A parent that renders again with the same `value` does
    // not undo typing, and a change to undefined keeps the current text.
    if (this.props.value !== undefined && previous.value !== this.props.value) this.setState({ text: this.props.value });
  }

  getText(): string | null {
    const { text } = this.state;
    // No validation, null and undefined all count as valid.
    const message = this.props.validation?.(text) ?? '';
    if (message === '') return text;
    this.setState({ error: message });
    return null;
  }

  /**
   * Gives the ref object, so callers reach the input through `current`, which is null while
   * unmounted.
   */
  getRef() {
    return this.textInputRef;
  }

  setText(text: string): void {
    this.setState({ text });
  }

  focus(): void {
    this.textInputRef.current?.focus();
  }

  clearError(): void {
    if (this.state.error !== '') this.setState({ error: '' });
  }

  private onChangeText = (text: string) => {
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  override render(): ReactNode {
    // `value`, `defaultValue` and `onChangeText` are taken out because state drives the input.
    // `secureTextEntry` stays in `rest` and counts only when there is no eye.
    const { validation: _v, textInputStyle, containerErrorStyle, textErrorStyle, passwordVisibility, onChangeText: _c, value: _value, defaultValue: _d, ...rest } = this.props;
    const { text, error, revealed } = this.state;
    // Adding or removing `passwordVisibility` later moves this element in the tree and mounts a
    // new input; the text survives because it lives in state.
    const field = (
      <TextInput
        {...rest}
        ref={this.textInputRef}
        value={text}
        onChangeText={this.onChangeText}
        secureTextEntry={passwordVisibility ? !revealed : rest.secureTextEntry}
        style={[styles.field, textInputStyle]}
      />
    );
    return (
      <View>
        {passwordVisibility ? (
          <View style={styles.row}>
            {field}
            <TouchableOpacity testID="form-eye" style={passwordVisibility.containerStyle} onPress={() => this.setState({ revealed: !revealed })}>
              <View style={passwordVisibility.iconStyle}>
                <AssetPresenter asset={passwordVisibility.icon?.name} iconSize={passwordVisibility.icon?.size} iconColor={passwordVisibility.icon?.color} useMaterial />
              </View>
            </TouchableOpacity>
          </View>
        ) : (
          field
        )}
        {error !== '' ? (
          <View style={containerErrorStyle}>
            <SafeText style={textErrorStyle}>{error}</SafeText>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A phone's text field is a touch target of its own height; the browser's input is as tall as its text.
  field: { minHeight: 48 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
