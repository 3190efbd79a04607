/*
 * Runs the same texts through the label and target readers, since the two fall back differently
 * when no link is found.
 */
import { describe, expect, it } from 'vitest';
import { getMarkdownLinkText, getMarkdownLinkUrl } from './markdownLink';

const MANAGE = '[Manage booking](https://booking.kelvaro.example/au/en/booking/mmb)';

describe('markdown link of a translated text', () => {
  // In "(a) [b] but no link" the four link characters are present without a link, so the label is
  // cut from between the brackets and the target is empty. The space in "a b" likewise prevents a
  // match.
  it.each([
    [MANAGE, 'Manage booking', 'https://booking.kelvaro.example/au/en/booking/mmb'],
    // The target is the link's own, not everything up to the text's last ")".
    [
      '[Manage booking](https://booking.kelvaro.example/mmb) (or call us (any time))',
      'Manage booking',
      'https://booking.kelvaro.example/mmb',
    ],
    ['See [here](<https://www.kelvaro.example/a b>)', 'here', ''],
    ['[Go](https://www.kelvaro.example/x "title")', 'Go', 'https://www.kelvaro.example/x'],
    ['Manage booking', 'Manage booking', 'Manage booking'],
    ['(a) [b] but no link', 'b', ''],
  ])('%s', (text, label, target) => {
    expect(getMarkdownLinkText(text)).toBe(label);
    expect(getMarkdownLinkUrl(text)).toBe(target);
  });

  it.each([undefined, null, 42, {}])('gives the empty text for %s', (value) => {
    expect(getMarkdownLinkText(value)).toBe('');
    expect(getMarkdownLinkUrl(value)).toBe('');
  });
});
