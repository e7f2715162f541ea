/*
 * Renders the kit's button through renderWithKit and reads the result from the tree: press
 * callbacks, accessibility state, opacity, gradient props and the label or icon drawn. The broader
 * cases are tables in which a row pairs props with expected values. renderWithKit passes a null
 * configuration unless given one, so brand colours are expected only in the row that pairs the
 * primary variant with BRAND_CONFIG. The browser form of the gradient is imported under its own
 * name and drawn without a button around it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, View } from 'react-native';

import { Button } from '../components/Button';
import { ButtonGradient as WebButtonGradient } from '../components/ButtonGradient.web';
import type { ButtonVariant } from '../components/buttonRules';
import type { KitConfig } from '../theme/KitConfig';
import { BRAND_CONFIG, flatStyle, renderWithKit } from './fixtures';

describe('Button pressability and dimming', () => {
  // An absent isDisabled and an explicit false differ while loading: isLoading alone blocks the
  // press, but isDisabled: false beside it lets the press through and still shows the spinner.
  // Loading never dims; only the disabled row expects 0.6.
  it.each([
    { state: 'idle', props: {}, pressable: true, spinner: false, opacity: undefined },
    { state: 'loading', props: { isLoading: true }, pressable: false, spinner: true, opacity: undefined },
    {
      state: 'loading but explicitly enabled',
      props: { isLoading: true, isDisabled: false },
      pressable: true,
      spinner: true,
      opacity: undefined,
    },
    { state: 'disabled', props: { isDisabled: true }, pressable: false, spinner: false, opacity: 0.6 },
  ])('when $state', ({ props, pressable, spinner, opacity }) => {
    const onPress = jest.fn();
    renderWithKit(<Button text="Save" onPress={onPress} {...props} />);
    // The name must resolve in the loading rows too, where the label text is gone, so this lookup
    // also guards the accessible name.
    const button = screen.getByRole('button', { name: 'Save' });

    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    // The spinner replaces the label as well as the side icons.
    expect(screen.queryByText('Save')).toEqual(spinner ? null : expect.anything());
    // Undefined means that no opacity is set at all, which is not the same as an opacity of 1.
    expect(flatStyle(button).opacity).toBe(opacity);
    if (pressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    if (spinner) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
  });

  // Disabled dimming wins over pressed dimming: a touch on a disabled button stays at 0.6 and does
  // not move to 0.9.
  it.each([
    { state: 'enabled', isDisabled: undefined, opacity: 0.9 },
    { state: 'disabled', isDisabled: true, opacity: 0.6 },
  ])('is drawn at $opacity opacity when pressed while $state', ({ isDisabled, opacity }) => {
    renderWithKit(<Button text="Save" isDisabled={isDisabled} />);
    // A full press would be over before the style could be read. Granting the responder only
    // begins the touch, so the pressed look is still in place.
    fireEvent(screen.getByRole('button'), 'responderGrant', {
      // The event is handed over as a plain object, so it has to bring the method and touch fields
      // that press handling may use.
      persist: () => {},
      nativeEvent: {
        touches: [],
        changedTouches: [],
        pageX: 0,
        pageY: 0,
        locationX: 0,
        locationY: 0,
        timestamp: 0,
      },
    });
    expect(flatStyle(screen.getByRole('button')).opacity).toBe(opacity);
  });
});

describe('Button gradient', () => {
  it.each<[string, ButtonVariant, KitConfig | null, string[]]>([
    ['primary before the configuration loads: neutral', 'primary', null, ['#E2E2E2', '#C2C2C2']],
    ['primary with a configuration: brand', 'primary', BRAND_CONFIG, ['#0D3692', '#011950']],
    ['secondary: neutral', 'secondary', BRAND_CONFIG, ['#E2E2E2', '#C2C2C2']],
    ['tertiary: flat white', 'tertiary', BRAND_CONFIG, ['#FFFFFF', '#FFFFFF']],
  ])('%s', (_case, variant, config, colors) => {
    renderWithKit(<Button variant={variant} text="Go" />, config);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colors);
    // Equal x values with y going from 0 to 1 make the gradient run straight down.
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 0, y: 1 });
  });

  it('is the same top-to-bottom CSS gradient in the browser, without watching its layout', () => {
    renderWithKit(<WebButtonGradient colors={['#0D3692', '#011950']} style={{ padding: 16 }} />);
    const box = screen.UNSAFE_getByType(View);
    expect(flatStyle(box)).toEqual({
      padding: 16,
      backgroundImage: 'linear-gradient(180deg, #0D3692, #011950)',
    });
    expect(box.props.onLayout).toBeUndefined();
  });

  it('draws nothing for a variant outside the set', () => {
    // The cast gets a value past the type that the variant union would reject.
    renderWithKit(<Button variant={'danger' as ButtonVariant} text="Go" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });
});

describe('Button label', () => {
  it('shows an empty text label rather than the icon', () => {
    // An empty string is falsy, so choosing the label by truthiness would wrongly draw the icon
    // here.
    renderWithKit(<Button text="" icon="check" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('')).toBeTruthy();
  });

  it('shows the icon when no text is given, labelled for screen readers', () => {
    renderWithKit(<Button icon="arrowLeft" accessibilityLabel="Back" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
