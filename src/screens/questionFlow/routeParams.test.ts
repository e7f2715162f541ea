/*
 * Checks how a question position is read from route text and how the hook holds that position as
 * the route changes. The router is replaced by a mock that hands back a variable, so a new value
 * plus a rerender stands for navigation.
 */
import { renderHook } from '@testing-library/react-native';

import { parseQuestionIdx, useGlobalParamQuestionIdx } from './routeParams';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The mocked hook reads the variable at each call.
 */
let mockParams: { questionIdx?: string } = {};
jest.mock('expo-router', () => ({ useGlobalSearchParams: () => mockParams }));

describe('parseQuestionIdx', () => {
  it.each([
    ['0', 0],
    ['3', 3],
    ['12abc', 12],
    [' 7', 7],
    ['-1', -1],
    ['+2', 2],
    ['', Number.NaN],
    ['x', Number.NaN],
    [undefined, Number.NaN],
    [['4', '5'], 4],
  ])('reads %j as %d', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(parseQuestionIdx(value)).toBe(expected);
  });
});

describe('useGlobalParamQuestionIdx', () => {
  // The summary, pushed over the flow, has no position: the flow under it stays on its last question.
  it('follows the focused question and keeps the last one under a route without one', () => {
    mockParams = { questionIdx: '3' };
    const { result, rerender } = renderHook(() => useGlobalParamQuestionIdx());
    expect(result.current).toBe(3);
    mockParams = { questionIdx: '4' };
    rerender({});
    expect(result.current).toBe(4);
    mockParams = {};
    rerender({});
    expect(result.current).toBe(4);
    // Unlike a missing parameter, 'x' is defined, so it replaces the kept '4' and parses to NaN.
    mockParams = { questionIdx: 'x' };
    rerender({});
    expect(result.current).toBeNaN();
  });

  it('gives no position to a flow opened without one', () => {
    mockParams = {};
    expect(renderHook(() => useGlobalParamQuestionIdx()).result.current).toBeNaN();
  });
});
