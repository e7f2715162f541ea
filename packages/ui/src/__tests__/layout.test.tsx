/*
 * Checks the kit's layout pieces by the styles and the number of images they produce: the
 * width-limited column, the icon and the hero. Styles are flattened first, so the expectations
 * hold however the component splits them over records. The hero cases depend on the configuration
 * given to renderWithKit, while the other two groups run without one.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text as RNText } from 'react-native';

import { Hero } from '../components/Hero';
import { Icon } from '../components/Icon';
import { MaxWidthContainer } from '../components/MaxWidthContainer';
import type { IconName } from '../icons';
import type { KitConfig } from '../theme/KitConfig';
import { BRAND_CONFIG, flatStyle, renderWithKit } from './fixtures';

describe('MaxWidthContainer', () => {
  it('centres a full-width column of at most 500 and styles the inner box', () => {
    renderWithKit(
      <MaxWidthContainer testID="column" style={{ paddingTop: 8 }}>
        <RNText>content</RNText>
      </MaxWidthContainer>,
    );
    const inner = screen.getByTestId('column');
    // The caller's paddingTop lands on the same box that carries the testID and the 500 limit, not
    // on the outer box.
    expect(flatStyle(inner)).toMatchObject({
      width: '100%',
      maxWidth: 500,
      alignSelf: 'center',
      paddingTop: 8,
    });
    // Without fillHeight no flex may be set, or the column would stretch.
    expect(flatStyle(inner).flex).toBeUndefined();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('lets both boxes fill the height when asked', () => {
    // Rendered bare so that the outer box is the root of the tree.
    render(<MaxWidthContainer testID="column" fillHeight />);
    // toJSON can also return null or an array; the cast narrows it to the single root box whose
    // style is read.
    const outer = screen.toJSON() as unknown as { props: { style?: unknown } };
    expect(flatStyle(screen.getByTestId('column')).flex).toBe(1);
    expect(flatStyle(outer)).toMatchObject({ width: '100%', alignItems: 'center', flex: 1 });
  });
});

describe('Icon', () => {
  it('draws a known name as a tinted square image, hidden from screen readers', () => {
    renderWithKit(<Icon name="check" size={20} color="#BD0000" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(flatStyle(image)).toMatchObject({ width: 20, height: 20, tintColor: '#BD0000' });
    expect(image.props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
  });

  it('draws an unknown name as an empty square of the given size', () => {
    renderWithKit(<Icon name={'unknown' as IconName} size={30} testID="icon" />);
    const square = screen.getByTestId('icon');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(square.children).toHaveLength(0);
    // An exact match, so the empty square carries no tint or other style besides its size, and the
    // layout keeps its space.
    expect(flatStyle(square)).toEqual({ width: 30, height: 30 });
  });
});

describe('Hero images', () => {
  // An undefined withSwirl counts as wanting the swirl, so only an explicit false brings two
  // images down to one.
  it.each<[string, KitConfig | null, boolean | undefined, number]>([
    ['none before the configuration loads', null, undefined, 0],
    ['background and swirl from the configuration', BRAND_CONFIG, undefined, 2],
    ['only the background without the swirl', BRAND_CONFIG, false, 1],
  ])('draws %s', (_case, config, withSwirl, imageCount) => {
    renderWithKit(<Hero withSwirl={withSwirl} />, config);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(imageCount);
  });
});
