/*
 * Checks the HTML built from the policy text: its headings, its styling and its escaping. The
 * first two tests share one page made from the real policy; the last uses a tiny made-up one.
 */
import { PRIVACY_POLICY } from '../../content/legal';
import { privacyPolicyPage } from './privacyPolicyPage';

describe('the privacy policy page', () => {
  const page = privacyPolicyPage(PRIVACY_POLICY, { background: '#F8F8F8', text: '#1B1B1B' });

  it('has 7 main headings and 9 sub-headings, and closes with the contact section', () => {
    expect(page.match(/<h2>/g)).toHaveLength(7);
    expect(page.match(/<h3>/g)).toHaveLength(9);
    // The contact heading comes after the last main heading, so it belongs to the final section.
    expect(page.lastIndexOf('<h3>Contact us</h3>')).toBeGreaterThan(page.lastIndexOf('<h2>'));
  });

  it('fills in the two colours, sets Arial and the margins, and links or loads nothing', () => {
    expect(page).toContain('background:#F8F8F8;color:#1B1B1B;font-family:Arial');
    expect(page).toContain('margin:0 50px 50px 50px');
    expect(page).not.toMatch(/<a\b|<script|<img|<link|https?:\/\//);
  });

  it('escapes the text it is given', () => {
    // Puts `<`, `&` and quotes into a title, a heading and a list item.
    const html = privacyPolicyPage(
      { title: '<b>', updated: 'x', sections: [{ heading: 'A & B', blocks: [{ list: ['"q"'] }] }] },
      { background: '#000000', text: '#FFFFFF' },
    );
    expect(html).toContain('<h2>A &amp; B</h2>');
    expect(html).toContain('<li>&quot;q&quot;</li>');
    expect(html).not.toContain('<b>');
  });
});
