/*
 * Checks which prop changes make the button draw its label again. Heading is wrapped so that a
 * draw adds its text to mockLabelDraws before the real component takes over. A case renders FIRST,
 * empties the list and rerenders with one changed set of props, so the list then holds just the
 * draws that the change caused.
 */
import { screen } from '@testing-library/react-native';

import { Button, type ButtonProps } from '../components/Button';
import { flatStyle, renderWithKit } from './fixtures';

// The label records each of its draws.
const mockLabelDraws: string[] = [];
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock".
jest.mock('../components/Heading', () => {
  const { createElement } = jest.requireActual('react');
  const { Heading } = jest.requireActual('../components/Heading');
  return {
    Heading: (props: { children: string }) => {
      mockLabelDraws.push(props.children);
      return createElement(Heading, props);
    },
  };
});

const FIRST: ButtonProps = { text: 'Next', isDisabled: true, onPress: () => {} };

describe('Button content draws', () => {
  it.each<[string, ButtonProps, string[]]>([
    ['becomes pressable, with a new callback', { ...FIRST, isDisabled: false, onPress: () => {} }, []],
    ['changes its label', { ...FIRST, text: 'Finish' }, ['Finish']],
    ['changes its variant', { ...FIRST, variant: 'secondary' }, ['Next']],
  ])('a button that %s draws again only what changes', (_case, next, drawn) => {
    const { rerender } = renderWithKit(<Button {...FIRST} />);
    // Emptied in place, because the wrapper keeps pushing into this same array.
    mockLabelDraws.length = 0;

    rerender(<Button {...next} />);

    expect(mockLabelDraws).toEqual(drawn);
    // The dimming follows at once, whether or not the content is drawn again.
    const button = screen.getByRole('button', { name: next.text });
    expect(flatStyle(button).opacity).toBe(next.isDisabled ? 0.6 : undefined);
  });
});
