/*
 * Lists the study links from the store as cards under a hero. Pressing a card pushes the link page
 * with the link's address and title as route parameters. The link page looks that address up again
 * in the same store list, so the card has to pass it unchanged.
 */
import {
  boxShadowStyle,
  Heading,
  Hero,
  Icon,
  MaxWidthContainer,
  ScrollView,
  SettingsIconButton,
  Text,
  useTheme,
} from '@netpro/ui';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { StudyLinkItem } from '../../content/types';
import { useAppSelector } from '../../state/hooks';

/**
 * One pressable row with an optional icon, the title and an arrow. It is announced as a single
 * link labelled with the title. The style is a function so that the pressed state can dim the
 * whole card, and colours come from the theme at render time because the static styles cannot know
 * them.
 */
function StudyLinkCard({ link }: { link: StudyLinkItem }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={link.title}
      onPress={() =>
        router.push({ pathname: '/study-link', params: { studyUrl: link.url, title: link.title } })
      }
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.background, borderColor: theme.textGrey },
        boxShadowStyle(theme.textGrey, CARD_SHADOW),
        pressed && styles.pressed,
      ]}
    >
      {link.icon !== undefined ? (
        <LinearGradient colors={['#F8F8F8', '#EBEBED']} style={styles.iconBox}>
          <Image source={link.icon} style={styles.icon} />
        </LinearGradient>
      ) : null}
      <Heading size="small" style={styles.title}>
        {link.title}
      </Heading>
      <Icon name="arrowRight" size={20} color={theme.text} />
    </Pressable>
  );
}

/**
 * The address doubles as the React key, so two links in the store must not share one. An empty
 * list leaves just the hero.
 */
export function StudyScreen() {
  const studyLinks = useAppSelector((state) => state.data.studyLinks);
  return (
    <ScrollView>
      <Hero rightComponent={<SettingsIconButton />}>
        <Heading size="large" color="light" style={styles.heading} accessibilityRole="header">
          Study
        </Heading>
        <Text color="light" style={styles.intro}>
          Learn directly from the official study guide resources, split into digestible sections.
        </Text>
      </Hero>
      {studyLinks.map((link) => (
        <MaxWidthContainer key={link.url}>
          <StudyLinkCard link={link} />
        </MaxWidthContainer>
      ))}
    </ScrollView>
  );
}

/**
 * Declared below the card that uses it, which works because the card reads it while rendering,
 * after the whole module has been evaluated.
 */
const CARD_SHADOW = { opacity: 0.25, offsetY: 0, blur: 4 };

/**
 * The title's flex of 1 takes the width left between icon and arrow, so long titles wrap and the
 * arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  intro: { marginBottom: 24 },
  card: {
    marginHorizontal: 20,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 9,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 12,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 60, height: 60, borderRadius: 12 },
  title: { flex: 1, fontWeight: 'bold', marginRight: 8 },
});
