/*
 * Checks duplicate detection from the bottom up: the words left of a title, the shingles built
 * from words, then the pairs found in a small bank of titles. The pairs are computed once, before
 * the cases run, and reduced to joined ids with rounded scores. The cases share that result and
 * read it partly by position, so the order of the bank matters.
 */
import { findNearDuplicates, normaliseStem, shingles, type Stem } from './nearDuplicates';

describe('normaliseStem', () => {
  // The four numbers of the address collapse into one placeholder, while 11ax stays a word because
  // it mixes digits with letters.
  it.each([
    ['What is the Subnet-Mask of a /26 prefix?', ['subnet', 'mask', '#', 'prefix']],
    ['Which host owns 192.168.1.10?', ['host', 'owns', '#']],
    ['  Which   IEEE 802.11ax feature...', ['ieee', '#', '11ax', 'feature']],
  ])('reads %j as %j', (title, words) => {
    expect(normaliseStem(title)).toEqual(words);
  });
});

describe('shingles', () => {
  it.each([
    [
      ['port', 'ssh', 'use'],
      ['port ssh', 'ssh use'],
    ],
    [['ssh'], ['ssh']],
    [[], []],
  ])('of %j are %j', (words, expected) => {
    expect([...shingles(words, 2)]).toEqual(expected);
  });
});

describe('findNearDuplicates', () => {
  const stem = (id: string, title: string): Stem => ({ file: `${id}.json`, id, title });
  const bank = [
    stem('hosts', 'How many usable host addresses does a /26 subnet provide?'),
    stem('distinct', 'During encapsulation, which OSI layer adds a trailer as well as a header?'),
    stem('repeat', 'How many usable host addresses does a /26 subnet provide?'),
    stem('renumbered', 'How many usable host addresses does the /28 subnet provide?'),
    stem('syslog', 'Which protocol do network devices use to send event messages to a central log server?'),
    stem('reworded', 'Which protocol do network devices use to send event messages to a remote log server?'),
  ];
  const found = findNearDuplicates(bank).map(({ first, second, similarity, exact }) => ({
    ids: `${first.id}/${second.id}`,
    similarity: Number(similarity.toFixed(2)),
    exact,
  }));

  it('pairs exact repeats and copies whose numbers alone differ as the same stem', () => {
    // All three score 1, and the stable sort keeps such ties in the order they were found.
    expect(found.filter(({ exact }) => exact)).toEqual([
      { ids: 'hosts/repeat', similarity: 1, exact: true },
      { ids: 'hosts/renumbered', similarity: 1, exact: true },
      { ids: 'repeat/renumbered', similarity: 1, exact: true },
    ]);
  });

  it('pairs a copy with one word changed by its similarity, after the exact ones', () => {
    // Each title keeps eleven words, hence ten shingles; the changed word breaks two of them, so
    // the score is 8 / (10 + 10 - 8) = 0.67.
    expect(found.slice(3)).toEqual([{ ids: 'syslog/reworded', similarity: 0.67, exact: false }]);
  });

  it('leaves a distinct question out, and drops pairs below the threshold given', () => {
    expect(found.some(({ ids }) => ids.includes('distinct'))).toBe(false);
    expect(findNearDuplicates(bank, 0.8).map(({ second }) => second.id)).toEqual([
      'repeat',
      'renumbered',
      'renumbered',
    ]);
  });
});
