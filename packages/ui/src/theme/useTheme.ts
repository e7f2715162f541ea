import { COLORS } from '../colors';
import { useKitConfig, type KitThemeConfig } from './KitConfig';

/**
 * The colour roles every element draws with. Seven of them come from the
 * build's configuration and are undefined until it has loaded; each user of
 * such a role chooses its own fallback.
 */
export interface Theme {
  text: string;
  textGrey: string;
  brandContrast: string;
  background: string;
  backgroundTint: string;
  tint: string | undefined;
  tabIconDefault: string;
  tabIconSelected: string;
  tabBarBackground: string;
  brandMain: string | undefined;
  gradientMainLight: string | undefined;
  gradientMainDark: string | undefined;
  gradientNeutralLight: string;
  gradientNeutralDark: string;
  gradientSubtleLight: string | undefined;
  gradientSubtleDark: string | undefined;
  shadow: string;
  correct: string;
  correctTint: string;
  correctDark: string;
  wrong: string;
  wrongTint: string;
  border: string;
  brandMainDark: string | undefined;
}

export type ThemeRole = keyof Theme;

/** Builds the role record; the roles are the same in light and dark appearance. */
export function buildTheme(brand: KitThemeConfig | undefined): Theme {
  return {
    text: COLORS.body,
    textGrey: COLORS.grey,
    brandContrast: COLORS.white,
    background: COLORS.white,
    backgroundTint: COLORS.backgroundTint,
    tint: brand?.tint,
    tabIconDefault: COLORS.grey,
    tabIconSelected: COLORS.white,
    tabBarBackground: COLORS.body,
    brandMain: brand?.brand,
    gradientMainLight: brand?.brand,
    gradientMainDark: brand?.brandDark,
    gradientNeutralLight: COLORS.gradientNeutralLight,
    gradientNeutralDark: COLORS.grey,
    gradientSubtleLight: brand?.gradientSubtleLight,
    gradientSubtleDark: brand?.gradientSubtleDark,
    shadow: COLORS.shadow,
    correct: COLORS.correctMain,
    correctTint: COLORS.correctTint,
    correctDark: COLORS.correctDark,
    wrong: COLORS.errorMain,
    wrongTint: COLORS.errorTint,
    border: COLORS.borderGrey,
    brandMainDark: brand?.brandDark,
  };
}

// One role record per configuration, shared by every element that draws with it
// (hundreds a screen), rather than one built and kept by each element.
const THEME_WITHOUT_CONFIG = buildTheme(undefined);
const themes = new WeakMap<KitThemeConfig, Theme>();

function themeFor(brand: KitThemeConfig | undefined): Theme {
  if (!brand) return THEME_WITHOUT_CONFIG;
  let theme = themes.get(brand);
  if (!theme) {
    theme = buildTheme(brand);
    themes.set(brand, theme);
  }
  return theme;
}

/** The role record for the current configuration, built once per configuration. */
export function useTheme(): Theme {
  return themeFor(useKitConfig()?.theme);
}
