import { StyleSheet } from 'react-native';

/**
 * A style per set of arguments, made with StyleSheet.create the first time it
 * is asked for and the same object after. react-native-web turns such a style
 * into class names it resolves once, while an object made during a draw is
 * turned into an inline style again on every draw; on phones it saves the
 * object. Only for arguments from a small set (colours, sizes of the kit's
 * type scale); they are told apart joined by spaces, so when there are several
 * they are numbers and names.
 */
export function stylesMadeOnce<Args extends readonly (string | number | undefined)[], Style extends object>(
  make: (...args: Args) => Style,
): (...args: Args) => Style {
  const made = new Map<string, Style>();
  return (...args) => {
    const key = args.join(' ');
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: make(...args) }).style;
      made.set(key, style);
    }
    return style;
  };
}

/** The colour of a text, made once per colour. */
export const textColorStyle = stylesMadeOnce((color: string) => ({ color }));

/** The fill of a box, made once per colour. */
export const backgroundColorStyle = stylesMadeOnce((backgroundColor: string | undefined) => ({
  backgroundColor,
}));

/** The border and fill of a box, made once per pair of colours. */
export const boxColorsStyle = stylesMadeOnce((borderColor: string, backgroundColor: string) => ({
  borderColor,
  backgroundColor,
}));
