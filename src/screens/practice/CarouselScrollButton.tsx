import { boxShadowStyle, Icon, IMAGE_SIZE, useTheme } from '@netpro/ui';
import { Pressable, StyleSheet } from 'react-native';

const SIZE = 40;

interface CarouselScrollButtonProps {
  direction: 'back' | 'forward';
  /** Names the row, so the label tells which row moves. */
  rowTitle: string;
  onPress: () => void;
}

/** A round arrow over one end of a sideways row, for a mouse or the keyboard. */
export function CarouselScrollButton({ direction, rowTitle, onPress }: CarouselScrollButtonProps) {
  const theme = useTheme();
  const isForward = direction === 'forward';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isForward ? 'Show more' : 'Show earlier'} in ${rowTitle}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isForward ? styles.forward : styles.back,
        { backgroundColor: theme.background, borderColor: theme.border },
        boxShadowStyle(theme.shadow, SHADOW),
        pressed && styles.pressed,
      ]}
    >
      <Icon name={isForward ? 'arrowRight' : 'arrowLeft'} size={20} color={theme.text} />
    </Pressable>
  );
}

const SHADOW = { opacity: 0.15, offsetY: 2, blur: 6 };

const styles = StyleSheet.create({
  // Centred on the tiles' pictures, just inside the row's ends.
  button: {
    position: 'absolute',
    top: (IMAGE_SIZE - SIZE) / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { left: 4 },
  forward: { right: 4 },
  pressed: { opacity: 0.8 },
});
