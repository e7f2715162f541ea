import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { boxShadowStyle } from '../colorMixing';
import type { IconName } from '../icons';
import { useTheme } from '../theme/useTheme';
import { ButtonGradient } from './ButtonGradient';
import { canPressButton, getButtonColors, type ButtonVariant } from './buttonRules';
import { Heading } from './Heading';
import { Icon } from './Icon';
import { stylesMadeOnce, textColorStyle } from './stylesMadeOnce';

export interface ButtonProps {
  variant?: ButtonVariant;
  /** The label; takes precedence over `icon`, even when empty. */
  text?: string;
  /** Shown in place of a label when no `text` is given. */
  icon?: IconName;
  /** Read by screen readers; required in practice for icon-only buttons. Defaults to `text`. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  iconLeft?: IconName;
  iconRight?: IconName;
  iconSize?: number;
  testID?: string;
}

/** The kit's pill-shaped, full-width gradient button. */
export function Button({
  variant = 'primary',
  text,
  icon,
  accessibilityLabel,
  style,
  onPress,
  isDisabled,
  isLoading,
  iconLeft,
  iconRight,
  iconSize = 16,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  if (!getButtonColors(variant, theme)) return null;

  const pressable = canPressButton(isDisabled, isLoading);
  const shadow = shadowStyle(theme.shadow);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={!pressable}
      aria-busy={!!isLoading}
      disabled={!pressable}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        shadow,
        // Dimming signals "not available"; a merely loading button is not dimmed.
        isDisabled === true ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      <ButtonContent
        variant={variant}
        text={text}
        icon={icon}
        isLoading={isLoading}
        iconLeft={iconLeft}
        iconRight={iconRight}
        iconSize={iconSize}
      />
    </Pressable>
  );
}

type ButtonContentProps = Pick<
  ButtonProps,
  'text' | 'icon' | 'isLoading' | 'iconLeft' | 'iconRight' | 'iconSize'
> & { variant: ButtonVariant; iconSize: number };

// The gradient and what it holds, drawn again only when one of them changes:
// a button that only becomes pressable or not, as Next does at an answer,
// changes its dimming and leaves its content as it was.
const ButtonContent = memo(function ButtonContent({
  variant,
  text,
  icon,
  isLoading,
  iconLeft,
  iconRight,
  iconSize,
}: ButtonContentProps) {
  const colors = getButtonColors(variant, useTheme())!;
  // An empty slot keeps the label centred when only one side has an icon.
  const sideSlot = (name: IconName | undefined) =>
    name ? (
      <Icon name={name} size={iconSize} color={colors.content} />
    ) : (
      <RNView style={slotStyle(iconSize)} />
    );
  return (
    <ButtonGradient colors={colors.gradient} style={[styles.gradient, isLoading && styles.centred]}>
      {isLoading ? (
        <ActivityIndicator color={colors.content} />
      ) : (
        <>
          {sideSlot(iconLeft)}
          {text !== undefined ? (
            <Heading size="small" style={textColorStyle(colors.content)}>
              {text}
            </Heading>
          ) : (
            icon && <Icon name={icon} size={iconSize} color={colors.content} />
          )}
          {sideSlot(iconRight)}
        </>
      )}
    </ButtonGradient>
  );
});

const PILL_RADIUS = 99999;
const SHADOW = { opacity: 0.1, offsetY: 5, blur: 10 };
// One box-shadow: separate shadow props lose their offset and blur on the web.
const shadowStyle = stylesMadeOnce((color: string) => boxShadowStyle(color, SHADOW));
const slotStyle = stylesMadeOnce((width: number) => ({ width }));

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: PILL_RADIUS,
  },
  gradient: {
    borderRadius: PILL_RADIUS,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // With a single child, space-between would push the spinner to the left.
  centred: { justifyContent: 'center' },
  pressed: { opacity: 0.9 },
  disabled: { opacity: 0.6 },
});
