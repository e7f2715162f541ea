import { getPassingProbability } from './passingProbability';

describe('getPassingProbability', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 50],
    [10, 3, 36],
    [10, 10, 1],
    [100, 50, 38],
    [100, 0, 63],
    [175, 35, 62],
    [400, 0, 100],
    [800, 200, 88],
  ])('%i answered, %i missed gives %i', (answered, missed, value) => {
    expect(
      getPassingProbability({ totalQuestionsAnswered: answered, totalIncorrectQuestionsAnswered: missed }),
    ).toBe(value);
  });
});
