// The kit with its Text, Heading and Button recording what they draw, for the
// tests that check which parts of a screen an action draws again. A test file
// mocks the kit with it:
//   jest.mock('@netpro/ui', () => jest.requireActual('<path>/__tests__/kitDraws').recordingKit());
import { Children, createElement, type ComponentType } from 'react';

type Props = Record<string, unknown>;

/** Every text drawn through the kit's Text and Heading, and "button <label>" for every kit Button drawn. */
export const kitDraws: string[] = [];

export function recordingKit() {
  const kit = jest.requireActual('@netpro/ui');
  const recording = (component: ComponentType<Props>, name: (props: Props) => string) =>
    function Recorded(props: Props) {
      kitDraws.push(name(props));
      return createElement(component, props);
    };
  const texts = (props: Props) => Children.toArray(props.children as never).join('');
  return {
    ...kit,
    Text: recording(kit.Text, texts),
    Heading: recording(kit.Heading, texts),
    Button: recording(kit.Button, (props) => `button ${String(props.accessibilityLabel ?? props.text)}`),
  };
}
