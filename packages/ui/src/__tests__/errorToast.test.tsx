/*
 * Follows the error toast through its life on fake timers, by watching two elements: the banner
 * with the message and the layer around it. A raised error shows both, the banner goes first and
 * the layer follows 300 ms later. renderToast returns a setter that rerenders the same toast, so
 * the cases can raise and clear the error over time.
 */
import { act, screen } from '@testing-library/react-native';

import { ErrorToast } from '../components/ErrorToast';
import { renderWithKit } from './fixtures';

const banner = () => screen.queryByTestId('error-toast-banner');
const layer = () => screen.queryByTestId('error-toast-layer');
/**
 * Timers that fire here may update state, and act applies those updates before the next
 * expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ErrorToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderToast = (hasError: boolean) => {
    const view = renderWithKit(<ErrorToast hasError={hasError} />);
    // rerender re-applies the providers' wrapper, so the toast keeps its state.
    return (next: boolean) => view.rerender(<ErrorToast hasError={next} />);
  };

  it('shows the default message for 4000 ms, then drops its layer 300 ms later', () => {
    const setError = renderToast(false);
    expect(layer()).toBeNull();

    setError(true);
    expect(screen.getByRole('alert')).toHaveTextContent('Oops! Something went wrong');
    expect(banner()?.props.accessibilityLiveRegion).toBe('polite');

    advance(3999);
    expect(banner()).not.toBeNull();
    advance(1);
    expect(banner()).toBeNull();
    expect(layer()).not.toBeNull();

    advance(299);
    expect(layer()).not.toBeNull();
    advance(1);
    expect(layer()).toBeNull();
  });

  it('hides at once when the error clears', () => {
    const setError = renderToast(true);
    expect(banner()).not.toBeNull();
    setError(false);
    expect(banner()).toBeNull();
    // The layer's 300 ms count from the moment the banner hides, here right after the error clears
    // and not after 4000 ms.
    advance(300);
    expect(layer()).toBeNull();
  });

  it('lets the timer of an earlier error end a later rise', () => {
    const setError = renderToast(true);
    advance(1000);
    setError(false);
    advance(1000);
    setError(true);
    expect(banner()).not.toBeNull();

    // 4000 ms after the first rise, only 2000 ms into the second.
    advance(2000);
    expect(banner()).toBeNull();
    advance(300);
    expect(layer()).toBeNull();
  });

  it('sits below the top safe-area inset in the wrong colour', () => {
    renderToast(true);
    // The 47 is the top inset that the fixtures' safe-area metrics supply.
    expect(banner()).toHaveStyle({ marginTop: 47, backgroundColor: '#BD0000', marginHorizontal: 20 });
  });
});
