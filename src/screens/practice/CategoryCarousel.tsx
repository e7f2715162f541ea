import { Heading, IMAGE_SIZE, Text } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SubCategory } from '../../content/types';
import { generatePracticeQuestions } from '../../state/engine/selection';
import { useAppDispatch } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';

/** A category's title over a sideways row of its sub-category tiles; a tile starts a quiz. */
export function CategoryCarousel({ title, subCategories }: { title: string; subCategories: SubCategory[] }) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const start = (sub: SubCategory) => {
    dispatch(questionsActions.setCurrentQuestions(generatePracticeQuestions(sub.questionIds)));
    router.push('/practice/questions/0');
  };
  return (
    <View style={styles.carousel}>
      <Heading size="medium" accessibilityRole="header">
        {title}
      </Heading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {subCategories.map((sub) => (
          <Pressable
            key={sub.id}
            accessibilityRole="button"
            accessibilityLabel={`${sub.name}${sub.subtitle ? `, ${sub.subtitle}` : ''}`}
            onPress={() => start(sub)}
            style={styles.tile}
          >
            <Image source={sub.image} style={styles.image} resizeMode="cover" />
            <Text style={styles.name}>{sub.name}</Text>
            {sub.subtitle ? <Text variant="small">{sub.subtitle}</Text> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginVertical: 12 },
  // Reaches both screen edges from inside the 20-wide page margin.
  row: { marginTop: 12, marginHorizontal: -20 },
  rowContent: { paddingHorizontal: 20 },
  tile: { width: IMAGE_SIZE, marginRight: 20 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 8 },
  name: { fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
});
