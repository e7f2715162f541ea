import { Heading, IMAGE_SIZE, Text } from '@netpro/ui';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import type { SubCategory } from '../../content/types';
import { hasFinePointer } from '../../platform/pointer';
import { generatePracticeQuestions } from '../../state/engine/selection';
import { useAppDispatch } from '../../state/hooks';
import { questionsActions } from '../../state/slices/questionsSlice';
import { CarouselScrollButton } from './CarouselScrollButton';
import { rowScrollTargets, type RowView } from './carouselScroll';

const TILE_SPACING = 20;

/**
 * A category's title over a sideways row of its sub-category tiles; a tile starts a quiz.
 * Drawn again only when its category changes, not with each row added below it.
 */
export const CategoryCarousel = memo(function CategoryCarousel({
  title,
  subCategories,
}: {
  title: string;
  subCategories: SubCategory[];
}) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const rowRef = useRef<ScrollView>(null);
  const [row, setRow] = useState<RowView>({ offset: 0, width: 0, contentWidth: 0 });
  const start = useCallback(
    (sub: SubCategory) => {
      dispatch(questionsActions.setCurrentQuestions(generatePracticeQuestions(sub.questionIds)));
      router.push('/practice/questions/0');
    },
    [dispatch, router],
  );
  // The row's measurements change once the page has laid it out, and with each
  // scroll; the tiles stay as they were, so those renders leave them alone.
  const tiles = useMemo(
    () =>
      subCategories.map((sub) => (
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
      )),
    [subCategories, start],
  );
  // A mouse cannot swipe the row: arrows at its ends scroll it (touch screens
  // swipe as before). Only the arrows need the row's measurements; a touch
  // screen's rows are not measured, which would cost a layout and a render of
  // each row after the tab's first frame.
  const finePointer = hasFinePointer();
  const { back, forward } = finePointer
    ? rowScrollTargets(row, IMAGE_SIZE + TILE_SPACING)
    : { back: null, forward: null };
  const rowWatch: Pick<
    ScrollViewProps,
    'onLayout' | 'onContentSizeChange' | 'onScroll' | 'scrollEventThrottle'
  > = finePointer
    ? {
        onLayout: (event) => {
          const { width } = event.nativeEvent.layout;
          setRow((view) => ({ ...view, width }));
        },
        onContentSizeChange: (contentWidth) => setRow((view) => ({ ...view, contentWidth })),
        onScroll: (event) => {
          const offset = event.nativeEvent.contentOffset.x;
          setRow((view) => ({ ...view, offset }));
        },
        scrollEventThrottle: 100,
      }
    : {};
  const scrollTo = (x: number) => rowRef.current?.scrollTo({ x, animated: true });
  return (
    <View style={styles.carousel}>
      <Heading size="medium" accessibilityRole="header">
        {title}
      </Heading>
      <View style={styles.row}>
        <ScrollView
          ref={rowRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          {...rowWatch}
        >
          {tiles}
        </ScrollView>
        {back !== null ? (
          <CarouselScrollButton direction="back" rowTitle={title} onPress={() => scrollTo(back)} />
        ) : null}
        {forward !== null ? (
          <CarouselScrollButton direction="forward" rowTitle={title} onPress={() => scrollTo(forward)} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { marginVertical: 12 },
  // Reaches both screen edges from inside the 20-wide page margin.
  row: { marginTop: 12, marginHorizontal: -20 },
  rowContent: { paddingHorizontal: 20 },
  tile: { width: IMAGE_SIZE, marginRight: TILE_SPACING },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 8 },
  name: { fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
});
