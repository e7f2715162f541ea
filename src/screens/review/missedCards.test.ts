/*
 * Joins a four-question bank with a missed list that names recC before recA and again after it, so
 * bank order and single cards both show in the result.
 */
import { makeQuestion } from '../../state/__tests__/fixtures';
import { missedCardsOf } from './missedCards';

describe('missedCardsOf', () => {
  it('shows each missed bank question once, in bank order, and skips ids without a question', () => {
    const bank = ['recA', 'recB', 'recC', 'recD'].map((id) => makeQuestion(id));
    expect(missedCardsOf(bank, ['recC', 'recA', 'recC', 'recGone']).map((question) => question.id)).toEqual([
      'recA',
      'recC',
    ]);
    expect(missedCardsOf(bank, [])).toEqual([]);
  });
});
