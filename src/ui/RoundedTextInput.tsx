/*
 * Draws a form field at nine tenths of the window width and, when asked, an eye button that
 * completes its right end. It splits the incoming props: the ones it needs to restyle or wrap are
 * rebuilt here, and the rest go straight to FormTextInput. Colours come from the screen's theme,
 * read with optional chaining because the context is empty outside a screen wrapper. The kept
 * control reference lets typing clear an error that an earlier check left on show.
 */
import { useContext, useRef } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, ICONS_NAMES, SMART_DIMENSIONS } from '../config';
import { FormTextInput, type FormTextInputProps, type PasswordVisibility } from './controls/FormTextInput';
import { ScreenContext } from './ScreenContext';

export interface RoundedTextInputProps extends Omit<FormTextInputProps, 'textInputStyle'> {
  setRef?: (control: FormTextInput | null) => void;
  textInputStyle?: StyleProp<TextStyle>;
  absoluteStyle?: StyleProp<TextStyle>;
  passwordVisibility?: PasswordVisibility;
}

/**
 * Has to equal the width in styles.eye, or field and eye no longer add up to the full width.
 */
const EYE_WIDTH = 48;

/** The rounded, themed field of the forms, with an optional check and password eye. */
export function RoundedTextInput(props: RoundedTextInputProps) {
  const { setRef, textInputStyle, absoluteStyle, passwordVisibility, validation, onChangeText, textErrorStyle, ...rest } = props;
  const { theme } = useContext(ScreenContext);
  const control = useRef<FormTextInput | null>(null);
  // With a window 400 wide the field alone takes 360; with the eye it takes 312, and 312 + 48 is
  // 360 again.
  const width = SMART_DIMENSIONS.window.width * 0.9 - (passwordVisibility ? EYE_WIDTH : 0);

  // Later entries win: the caller's textInputStyle can't change the shape, width or colours set
  // after it, while absoluteStyle overrides everything.
  const fieldStyle: StyleProp<TextStyle> = [
    textInputStyle,
    passwordVisibility ? styles.leftRounded : styles.rounded,
    styles.shape,
    { width, backgroundColor: theme?.backgroundAlt, color: theme?.font },
    styles.noBorder,
    absoluteStyle,
  ];
  const eye: PasswordVisibility | undefined = passwordVisibility && {
    ...passwordVisibility,
    containerStyle: [styles.eye, { borderLeftColor: theme?.background, backgroundColor: theme?.backgroundAlt }] as StyleProp<ViewStyle>,
    iconStyle: styles.eyeIcon,
    icon: { name: ICONS_NAMES.EYE, size: 26, color: COLORS.lightGrey },
  };

  // The error is cleared before the caller hears of the text. Without a validation there is no
  // error to clear, so the caller's callback is passed as it is.
  const handleChange = validation
    ? (text: string) => {
        control.current?.clearError();
        onChangeText?.(text);
      }
    : onChangeText;

  return (
    <FormTextInput
      {...rest}
      ref={(created) => {
        // This function is new on each render, so React calls the old one with null and then the
        // new one with the control; setRef has to accept null at those moments, and on unmount.
        control.current = created;
        if (typeof setRef === 'function') setRef(created);
      }}
      validation={validation}
      onChangeText={handleChange}
      passwordVisibility={eye}
      placeholderTextColor={COLORS.fontLight}
      textInputStyle={fieldStyle}
      textErrorStyle={textErrorStyle ?? { color: theme?.primary }}
    />
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 25 },
  leftRounded: { borderTopLeftRadius: 25, borderBottomLeftRadius: 25 },
  shape: { paddingLeft: 25, marginBottom: 8, fontFamily: 'Helvetica', fontSize: 14, fontWeight: '400' },
  noBorder: { borderWidth: 0 },
  eye: {
    width: 48,
    height: 48,
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
    paddingRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
  },
  eyeIcon: { width: 26, height: 26 },
});
