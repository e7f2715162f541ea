import { StyleSheet } from 'react-native';

/**
 * A style per key, made with StyleSheet.create the first time the key is asked
 * for and the same object after. react-native-web turns such a style into
 * class names it resolves once, while an object made during a draw is turned
 * into an inline style again on every draw; on phones it saves the object.
 * Only for keys from a small set (colours, sizes of the kit's type scale).
 */
export function stylesMadeOnce<Key, Style extends object>(make: (key: Key) => Style): (key: Key) => Style {
  const made = new Map<Key, Style>();
  return (key) => {
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: make(key) }).style;
      made.set(key, style);
    }
    return style;
  };
}

/** The colour of a text, made once per colour. */
export const textColorStyle = stylesMadeOnce((color: string) => ({ color }));
