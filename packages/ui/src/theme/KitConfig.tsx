import { createContext, useContext, type ReactNode } from 'react';

/** An image the kit can draw: a bundled asset (number) or a remote one. */
export type KitImageSource = number | { uri: string };

/** The brand colours of one build of the app family. */
export interface KitThemeConfig {
  brand: string;
  brandDark: string;
  tint: string;
  gradientSubtleLight: string;
  gradientSubtleDark: string;
}

/**
 * What the kit needs from the build's configuration. The kit never reads the
 * app's store itself; the app hands this record down through KitConfigProvider.
 */
export interface KitConfig {
  theme: KitThemeConfig;
  heroBackgroundImage?: KitImageSource | null;
  heroSwirlImage?: KitImageSource | null;
}

// null stands for "no configuration loaded yet", which is also what a tree
// without a provider sees, so every element can be drawn before start-up ends.
const KitConfigContext = createContext<KitConfig | null>(null);

export interface KitConfigProviderProps {
  config: KitConfig | null | undefined;
  children?: ReactNode;
}

export function KitConfigProvider({ config, children }: KitConfigProviderProps) {
  return <KitConfigContext.Provider value={config ?? null}>{children}</KitConfigContext.Provider>;
}

/** The current configuration, or null while none has been loaded. */
export function useKitConfig(): KitConfig | null {
  return useContext(KitConfigContext);
}
