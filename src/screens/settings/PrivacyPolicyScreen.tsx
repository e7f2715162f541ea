/*
 * Shows the privacy policy as an HTML page in a frame, coloured from the theme.
 */
import { useTheme } from '@netpro/ui';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { PRIVACY_POLICY } from '../../content/legal';
import { WebFrame } from '../../platform/WebFrame';
import { privacyPolicyPage } from './privacyPolicyPage';

export function PrivacyPolicyScreen() {
  const theme = useTheme();
  // The page is built again only when one of its two colours changes, so other renders hand the
  // frame the same string.
  const html = useMemo(
    () => privacyPolicyPage(PRIVACY_POLICY, { background: theme.backgroundTint, text: theme.text }),
    [theme.backgroundTint, theme.text],
  );
  return (
    <WebFrame
      html={html}
      title="Privacy Policy"
      style={[styles.page, { backgroundColor: theme.backgroundTint }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
