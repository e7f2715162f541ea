// A row's arrows need its measurements, which a mouse's screen takes as the
// row is laid out and scrolled; a touch screen swipes and takes none.
import { fireEvent, screen } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { makeTestStore, renderRouterWithStore } from '../../__tests__/renderWithStore';
import type { SubCategory } from '../../content/types';
import { CategoryCarousel } from './CategoryCarousel';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names start with `mock`. The value is read at each call, so a test sets it before
 * rendering.
 */
let mockFinePointer = false;
jest.mock('../../platform/pointer', () => ({ hasFinePointer: () => mockFinePointer }));

const SUB_CATEGORIES: SubCategory[] = ['Cables', 'Ports', 'Routers', 'Switches'].map((name) => ({
  id: name.toLowerCase(),
  name,
  questionIds: [],
  image: 1,
}));

async function renderRow() {
  renderRouterWithStore(
    { index: () => <CategoryCarousel title="Hardware" subCategories={SUB_CATEGORIES} /> },
    await makeTestStore(),
    '/',
  );
  // The tests fire the scroll view's layout events by hand, as nothing is really laid out here.
  return screen.UNSAFE_getByType(ScrollView);
}

it('with a mouse, a row wider than the screen shows the arrow to its hidden tiles', async () => {
  mockFinePointer = true;
  const row = await renderRow();
  // Both widths are still 0, so there is nothing to scroll to yet.
  expect(screen.queryByRole('button', { name: 'Show more in Hardware' })).toBeNull();
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
  // With 390 of 900 visible at offset 0, 510 stay hidden on the right.
  fireEvent(row, 'contentSizeChange', 900, 200);
  expect(screen.getByRole('button', { name: 'Show more in Hardware' })).toBeTruthy();
});

it('on a touch screen, the row is not measured', async () => {
  mockFinePointer = false;
  const row = await renderRow();
  const { onLayout, onContentSizeChange, onScroll } = row.props;
  // The handlers must be absent altogether, not merely do nothing.
  expect([onLayout, onContentSizeChange, onScroll]).toEqual([undefined, undefined, undefined]);
});
