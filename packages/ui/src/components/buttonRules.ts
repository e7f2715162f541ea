import type { Theme } from '../theme/useTheme';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary';

export interface ButtonColors {
  /** Top and bottom of the vertical gradient. */
  gradient: [string, string];
  content: string;
}

/** Gradient and content colour of a variant, or null for a name outside the set. */
export function getButtonColors(variant: string, theme: Theme): ButtonColors | null {
  switch (variant) {
    case 'primary':
      // The brand gradient is unknown until the configuration loads; the
      // neutral one keeps the button visible meanwhile.
      return {
        gradient: [
          theme.gradientMainLight ?? theme.gradientNeutralLight,
          theme.gradientMainDark ?? theme.gradientNeutralDark,
        ],
        content: theme.brandContrast,
      };
    case 'secondary':
      return { gradient: [theme.gradientNeutralLight, theme.gradientNeutralDark], content: theme.text };
    case 'tertiary':
      return { gradient: [theme.background, theme.background], content: theme.text };
    default:
      return null;
  }
}

/**
 * An explicit isDisabled decides on its own, so a caller can keep a loading
 * button pressable by passing false; without it, loading blocks presses.
 */
export function canPressButton(isDisabled: boolean | undefined, isLoading: boolean | undefined): boolean {
  if (isDisabled !== undefined) return !isDisabled;
  return !isLoading;
}
