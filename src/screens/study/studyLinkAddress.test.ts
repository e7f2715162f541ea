/*
 * Checks which address studyLinkAddress returns for accepted and refused input, with a fixed
 * viewer address and link list.
 */
import { studyLinkAddress } from './studyLinkAddress';

const VIEWER = 'https://viewer.example/viewer';
/**
 * Every PDF variant is in the list, so a direct result for one of them comes from the suffix rule
 * and not from a failed lookup.
 */
const LINKS = [
  'https://example.org/guide.pdf',
  'https://example.org/GUIDE.PDF',
  'https://example.org/guide.pdf?x=1',
  'https://example.org/guide.pdf#frag',
  'https://example.org/article',
].map((url) => ({ title: url, url }));

describe('studyLinkAddress', () => {
  // The three null rows stop at different checks: the unknown page at the list lookup, the script
  // address at the scheme test and undefined at the test for a missing value.
  it.each([
    [
      'a PDF, through the viewer',
      'https://example.org/guide.pdf',
      `${VIEWER}?url=https%3A%2F%2Fexample.org%2Fguide.pdf&embedded=true`,
    ],
    ['upper-case .PDF, directly', 'https://example.org/GUIDE.PDF', 'https://example.org/GUIDE.PDF'],
    [
      'a query after .pdf, directly',
      'https://example.org/guide.pdf?x=1',
      'https://example.org/guide.pdf?x=1',
    ],
    [
      'a fragment after .pdf, directly',
      'https://example.org/guide.pdf#frag',
      'https://example.org/guide.pdf#frag',
    ],
    ['an article, directly', 'https://example.org/article', 'https://example.org/article'],
    ['an address that is no study link', 'https://elsewhere.example/page', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
  ])('%s', (_case, studyUrl, expected) => {
    expect(studyLinkAddress(studyUrl, LINKS, VIEWER)).toBe(expected);
  });
});
