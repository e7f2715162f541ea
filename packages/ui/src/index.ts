// Typography, palette and sizes
export { FONT_FAMILY, FONT_FILES, HEADING_SCALE, TEXT_FONT_SIZE, getLineHeightFromFontSize } from './fonts';
export type { HeadingSize, TextVariant } from './fonts';
export { COLORS } from './colors';
export type { ColorName } from './colors';
export { IMAGE_SIZE, MAX_CONTENT_WIDTH } from './sizes';
export { boxShadowStyle, mixColors } from './colorMixing';
export type { IconName } from './icons';

// Theme and configuration
export { KitConfigProvider, useKitConfig } from './theme/KitConfig';
export type { KitConfig, KitConfigProviderProps, KitImageSource, KitThemeConfig } from './theme/KitConfig';
export { buildTheme, useTheme } from './theme/useTheme';
export type { Theme, ThemeRole } from './theme/useTheme';

// Elements
export { ThemedText } from './components/ThemedText';
export type { ThemedTextProps } from './components/ThemedText';
export { Heading } from './components/Heading';
export type { HeadingProps } from './components/Heading';
export { Text } from './components/Text';
export type { TextProps } from './components/Text';
export { View } from './components/View';
export { backgroundColorStyle, boxColorsStyle, stylesMadeOnce } from './components/stylesMadeOnce';
export { Icon } from './components/Icon';
export type { IconProps } from './components/Icon';
export { MaxWidthContainer } from './components/MaxWidthContainer';
export type { MaxWidthContainerProps } from './components/MaxWidthContainer';
export { Hero } from './components/Hero';
export type { HeroProps } from './components/Hero';
export { Button } from './components/Button';
export type { ButtonProps } from './components/Button';
export type { ButtonVariant } from './components/buttonRules';
export { ErrorToast, DEFAULT_ERROR_MESSAGE } from './components/ErrorToast';
export type { ErrorToastProps } from './components/ErrorToast';
export { PopUpModal } from './components/PopUpModal';
export type { PopUpModalProps } from './components/PopUpModal';
export { SettingsIconButton } from './components/SettingsIconButton';
export { ScrollView } from './components/ScrollView';
export type { ScrollViewProps } from './components/ScrollView';
export { FlatList } from './components/FlatList';
export type { FlatListProps } from './components/FlatList';
export { Accordion } from './components/Accordion';
export type { AccordionProps } from './components/Accordion';
