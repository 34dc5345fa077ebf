// The UI kit: screens reach the shared components, the layout kit and the theme context from here.
export { SafeText } from './SafeText';
export { Button } from './Button';
export { AssetPresenter } from './AssetPresenter';
export { PinCode } from './PinCode';
export { VxTextInput } from './VxTextInput';
export { withErrorBoundary } from './ErrorBoundary';
export { InteractiveCard } from './InteractiveCard';
export { ComfortableText } from './ComfortableText';
export { Observer } from '../services/Observer';
export { ScreenHOC } from './ScreenHOC';
export { ScreenContext, ScreenContextConsumer } from './ScreenContext';
export { storeThemes, storeThemesStoreLocator, StoreThemeContext, StoreThemeContextConsumer, withStoreThemeContextProvider } from './brandThemes';
export { FormTextInput as TextInputWithValidation } from './controls/FormTextInput';
export { View, Text, TouchableOpacity, TouchableWithoutFeedback, Pressable, TextInput } from 'react-native';
export type { ScreenContextValue, ScreenTheme, AppTheme } from './ScreenContext';
export type { PinCodeHandle } from './PinCode';
export { imageSource, type AppImageSource } from './imageSource';
