import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle, type ImageStyle } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { COLORS, ICONS } from './deps';
import { imageSource } from '../../ui/imageSource';

export interface AccordionProps {
  children?: ReactNode;
  titleComponent?: ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  dropMenuStyle?: StyleProp<ViewStyle>;
  isOpenOnMount?: boolean;
  alternativeAction?: (isOpen: boolean) => void;
  testID?: string;
}

export function AccordionHeader({ titleComponent, title, titleStyle, headerStyle, iconStyle, isOpen, onPress, testID }: AccordionProps & { isOpen: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.header, headerStyle]} testID={testID ? `${testID}-header` : undefined} aria-expanded={isOpen}>
      {titleComponent ?? (title ? <SafeText style={[styles.title, titleStyle]}>{title}</SafeText> : null)}
      <Image source={imageSource(ICONS.stroke)} resizeMode="contain" style={[styles.chevron, iconStyle, { transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }]} />
    </TouchableOpacity>
  );
}

/** A header that opens and closes its content. */
export function Accordion(props: AccordionProps) {
  const [isOpen, setOpen] = useState(props.isOpenOnMount ?? false);
  const toggle = () => {
    const next = !isOpen;
    setOpen(next);
    props.alternativeAction?.(next);
  };
  return (
    <View style={props.dropMenuStyle} testID={props.testID}>
      <AccordionHeader {...props} isOpen={isOpen} onPress={toggle} />
      {isOpen ? <View style={props.containerStyle}>{props.children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: (COLORS as Record<string, string>).filterTitles ?? COLORS.fontMid },
  chevron: { marginLeft: 8, width: 20, height: 20 },
});
