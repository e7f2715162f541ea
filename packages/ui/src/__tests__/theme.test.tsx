/*
 * Checks the role record that useTheme builds from a fixed palette and the configuration's theme.
 * The expected roles are split into those that hold without a configuration and those that need
 * one, and together they make up the full record. The hook runs inside KitConfigProvider alone, as
 * it needs no other provider for this.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { KitConfigProvider, type KitConfig } from '../theme/KitConfig';
import { useTheme } from '../theme/useTheme';
import { BRAND_CONFIG } from './fixtures';

/**
 * Kept as a separate list because toEqual ignores key order, so the order needs its own check on
 * Object.keys.
 */
const ROLE_ORDER = [
  'text',
  'textGrey',
  'brandContrast',
  'background',
  'backgroundTint',
  'tint',
  'tabIconDefault',
  'tabIconSelected',
  'tabBarBackground',
  'brandMain',
  'gradientMainLight',
  'gradientMainDark',
  'gradientNeutralLight',
  'gradientNeutralDark',
  'gradientSubtleLight',
  'gradientSubtleDark',
  'shadow',
  'correct',
  'correctTint',
  'correctDark',
  'wrong',
  'wrongTint',
  'border',
  'brandMainDark',
];

const FIXED_ROLES = {
  text: '#1B1B1B',
  textGrey: '#C2C2C2',
  brandContrast: '#FFFFFF',
  background: '#FFFFFF',
  backgroundTint: '#F8F8F8',
  tabIconDefault: '#C2C2C2',
  tabIconSelected: '#FFFFFF',
  tabBarBackground: '#1B1B1B',
  gradientNeutralLight: '#E2E2E2',
  gradientNeutralDark: '#C2C2C2',
  shadow: 'rgb(37,44,97)',
  correct: '#009F4C',
  correctTint: '#CFF9E3',
  correctDark: '#005E2D',
  wrong: '#BD0000',
  wrongTint: '#FAD8D8',
  border: '#DEDEDE',
};

/**
 * Five theme values fill these seven roles: the brand colour appears in brandMain and
 * gradientMainLight, the dark one in gradientMainDark and brandMainDark.
 */
const BRAND_ROLES = {
  tint: '#E0E4EE',
  brandMain: '#0D3692',
  gradientMainLight: '#0D3692',
  gradientMainDark: '#011950',
  gradientSubtleLight: '#E2E7F2',
  gradientSubtleDark: '#CFE6E9',
  brandMainDark: '#011950',
};

function renderTheme(config: KitConfig | null) {
  return renderHook(() => useTheme(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <KitConfigProvider config={config}>{children}</KitConfigProvider>
    ),
  });
}

describe('useTheme', () => {
  it('builds all 24 roles, in order, from the palette and the configuration', () => {
    const { result } = renderTheme(BRAND_CONFIG);
    expect(Object.keys(result.current)).toEqual(ROLE_ORDER);
    expect(result.current).toEqual({ ...FIXED_ROLES, ...BRAND_ROLES });
  });

  it('shares one role record among the elements of a configuration', () => {
    const first = renderTheme(BRAND_CONFIG).result.current;
    // The spread makes a new configuration object around the same theme object, and the record
    // must still be the same one.
    expect(renderTheme({ ...BRAND_CONFIG }).result.current).toBe(first);
    expect(renderTheme(null).result.current).toBe(renderTheme(null).result.current);
  });

  it('leaves the configuration roles without value until a configuration is loaded', () => {
    const { result } = renderTheme(null);
    // The configuration roles stay present as keys with undefined values, so the key list is the
    // same before and after loading.
    expect(Object.keys(result.current)).toEqual(ROLE_ORDER);
    expect(result.current).toMatchObject(FIXED_ROLES);
    Object.keys(BRAND_ROLES).forEach((role) => {
      expect(result.current[role as keyof typeof BRAND_ROLES]).toBeUndefined();
    });
  });
});
