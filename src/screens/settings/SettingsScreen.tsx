import { MaxWidthContainer, Text, useTheme } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COPYRIGHT_NOTICE } from '../../content/legal';
import { getNativeAppVersion } from '../../platform/appMetadata';
import { useAppSelector } from '../../state/hooks';
import { PushNotificationsModal } from '../prompts/PushNotificationsModal';
import { useRequestWrittenStoreReview } from '../prompts/reviewRequests';
import { rateAndReview, shareApp } from './settingsActions';
import { SettingsNavItem } from './SettingsNavItem';
import { useNotificationsRow } from './useNotificationsRow';

export function SettingsScreen() {
  const theme = useTheme();
  const router = useRouter();
  // An empty link hides the "Share App" row, while "Rate & Review" stays and is handed the link as
  // it is.
  const androidLink = useAppSelector((state) => state.data.appStoreLink.android);
  const openWrittenReview = useRequestWrittenStoreReview();
  const [isNotificationsOpen, setIsNotificationsOpen] = useState(false);
  // Set by the callback given to `shareApp` and not reset here, so the note under the row stays
  // until the screen is unmounted.
  const [isLinkCopied, setIsLinkCopied] = useState(false);
  // The hook supplies the row's press handler and its detail text. It gets a way to open the
  // dialog and the current open flag, so the dialog's state has one owner, this screen.
  const notifications = useNotificationsRow(() => setIsNotificationsOpen(true), isNotificationsOpen);

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundTint }]}>
      <PushNotificationsModal isOpen={isNotificationsOpen} onClose={() => setIsNotificationsOpen(false)} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.list}>
        <MaxWidthContainer style={styles.transparent}>
          <SettingsNavItem
            title="Date of test"
            icon="calendar"
            onPress={() => router.push('/settings/test-date')}
          />
          <SettingsNavItem
            title="Rate & Review"
            icon="star"
            onPress={() => rateAndReview(androidLink, openWrittenReview)}
          />
          <SettingsNavItem
            title="Notifications"
            icon="bell"
            onPress={notifications.onPress}
            detail={notifications.detail}
          />
          <SettingsNavItem
            title="Privacy Policy"
            icon="file"
            onPress={() => router.push('/settings/privacy-policy')}
          />
          {androidLink !== '' ? (
            <SettingsNavItem
              title="Share App"
              icon="share"
              onPress={() => shareApp(androidLink, () => setIsLinkCopied(true))}
              detail={isLinkCopied ? 'Link copied to the clipboard' : undefined}
            />
          ) : null}
        </MaxWidthContainer>
      </ScrollView>
      <View style={styles.footer}>
        <Text variant="small" style={styles.footerText}>{`Version ${getNativeAppVersion() ?? ''}`}</Text>
        <Text variant="small" style={styles.footerText}>
          {COPYRIGHT_NOTICE[0]}
        </Text>
        <Text variant="small" style={styles.footerText}>
          {COPYRIGHT_NOTICE[1]}
        </Text>
      </View>
    </View>
  );
}

/**
 * The transparent container lets the tinted background of the screen show behind the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20 },
  transparent: { backgroundColor: 'transparent' },
  footer: { padding: 20 },
  footerText: { textAlign: 'center', lineHeight: 20 },
});
