import { parseQuestionIdx } from './routeParams';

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
    expect(parseQuestionIdx(value)).toBe(expected);
  });
});
