import { fireEvent, screen } from '@testing-library/react-native';

import { Accordion } from '../components/Accordion';
import { AccordionHeader as WebAccordionHeader } from '../components/AccordionHeader.web';
import { Text } from '../components/Text';
import { flatStyle, renderWithKit } from './fixtures';

// The stock mock hands out a fresh shared value on every render; keep one per
// component instead, as the real library does, so progress survives re-renders.
// Its withTiming jumps straight to the target, so each tap lands at once.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return { ...mock, useSharedValue: (init: unknown) => useRef({ value: init }).current };
});

const BODY_HEIGHT = 120;

function renderAccordion() {
  renderWithKit(
    <Accordion title="More information" color="correctDark">
      <Text>Details</Text>
    </Accordion>,
  );
  // The body reports its natural height once laid out. While closed it is
  // hidden from assistive tech, so the query has to include hidden elements.
  fireEvent(screen.getByTestId('accordion-content', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: BODY_HEIGHT } },
  });
  return screen.getByRole('button', { name: 'More information' });
}

const expectState = (expanded: boolean) => {
  const header = screen.getByRole('button', { name: 'More information' });
  if (expanded) expect(header).toBeExpanded();
  else expect(header).toBeCollapsed();
  expect(flatStyle(screen.getByTestId('accordion-body', { includeHiddenElements: true })).height).toBe(
    expanded ? BODY_HEIGHT : 0,
  );
  // A collapsed body is out of reach of screen readers.
  expect(screen.queryByText('Details')).toEqual(expanded ? expect.anything() : null);
  expect(flatStyle(screen.getByTestId('accordion-chevron')).transform).toEqual([
    { rotate: expanded ? '180deg' : '0deg' },
  ]);
};

describe('Accordion', () => {
  it('starts closed and toggles open and closed again on taps', () => {
    const header = renderAccordion();
    expectState(false);

    fireEvent.press(header);
    expectState(true);

    fireEvent.press(header);
    expectState(false);
  });

  it('draws the title in bold in the colour of the given role', () => {
    renderAccordion();
    expect(flatStyle(screen.getByText('More information'))).toMatchObject({
      color: '#005E2D',
      fontFamily: 'InterSemiBold',
    });
  });

  it('shows a custom title in place of the text, labelled by the caller', () => {
    renderWithKit(
      <Accordion customTitleComponent={<Text>Custom</Text>} accessibilityLabel="Why this score">
        <Text>Details</Text>
      </Accordion>,
    );
    expect(screen.getByRole('button', { name: 'Why this score' })).toBeTruthy();
    expect(screen.getByText('Custom')).toBeTruthy();
  });

  it('requires a title or a custom title', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithKit(<Accordion>body</Accordion>)).toThrow(
      'Missing title or customTitleComponentProp',
    );
    jest.restoreAllMocks();
  });
});

describe('Accordion header on the web', () => {
  const click = (altKey = false) => ({ altKey, stopPropagation: jest.fn() });

  it.each([
    ['a click presses it', click(), 1, true],
    ['a click with Alt does not', click(true), 0, true],
    ['a click that ends a text selection does not', click(), 0, false],
  ])('%s, and goes no further up', (_case, event, toggles, isCollapsed) => {
    const onPress = jest.fn();
    // The native test environment has no selection; the web form reads the page's.
    window.getSelection = () => ({ isCollapsed }) as Selection;
    renderWithKit(
      <WebAccordionHeader
        testID="accordion-header"
        accessibilityLabel="More"
        isOpen
        onPress={onPress}
        style={null}
      >
        <Text>More</Text>
      </WebAccordionHeader>,
    );
    const header = screen.getByTestId('accordion-header');
    expect(header.props.accessibilityRole).toBe('button');
    expect(header).toBeExpanded();

    fireEvent(header, 'click', event);

    expect(onPress).toHaveBeenCalledTimes(toggles);
    expect(event.stopPropagation).toHaveBeenCalled();
  });
});
