import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitConfigProvider, type KitConfig } from '../theme/KitConfig';

/** The brand of one build, as the app would hand it to the kit. */
export const BRAND_CONFIG: KitConfig = {
  theme: {
    brand: '#0D3692',
    brandDark: '#011950',
    tint: '#E0E4EE',
    gradientSubtleLight: '#E2E7F2',
    gradientSubtleDark: '#CFE6E9',
  },
  heroBackgroundImage: { uri: 'https://example.test/hero.png' },
  heroSwirlImage: { uri: 'https://example.test/swirl.png' },
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

export function Providers({ config = null, children }: { config?: KitConfig | null; children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <KitConfigProvider config={config}>{children}</KitConfigProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the kit's providers; no configuration unless one is given. */
export function renderWithKit(ui: ReactElement, config: KitConfig | null = null) {
  return render(ui, { wrapper: ({ children }) => <Providers config={config}>{children}</Providers> });
}

/** The effective style of an element, as the platform would resolve it. */
export function flatStyle(element: { props: { style?: unknown } }): ViewStyle & TextStyle & ImageStyle {
  return StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle & ImageStyle>) ?? {};
}
