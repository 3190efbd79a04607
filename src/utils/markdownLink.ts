// The label and the target of the markdown link that a translated text holds, for screens that
// draw the link as a button of their own.

// "[label](target)" with an optional "<...>" around the target and an optional title after it.
const LINK = /\[([^\]]*)\]\(\s*<?([^\s()<>]*)>?(?:\s+"[^"]*")?\s*\)/;
const LINK_CHARACTERS = ['[', ']', '(', ')'];

const hasLinkCharacters = (text: string) => LINK_CHARACTERS.every((c) => text.includes(c));

/**
 * The label of the text's markdown link. A text that is no link comes back unchanged; a text with
 * brackets but no well-formed link gives what stands between its first "[" and its last "]".
 * Anything but a text gives the empty text.
 */
export function getMarkdownLinkText(text: unknown): string {
  if (typeof text !== 'string') return '';
  const link = LINK.exec(text);
  if (link) return link[1]!;
  if (!hasLinkCharacters(text)) return text;
  return text.slice(text.indexOf('[') + 1, text.lastIndexOf(']'));
}

/**
 * The target of the text's markdown link: the address in the parentheses right after the label,
 * never a stretch of the text around it. A text without brackets comes back unchanged (it may be
 * a bare address); one with brackets but no well-formed link has no target (the empty text), as
 * has anything but a text. Callers still check the address before opening it.
 */
export function getMarkdownLinkUrl(text: unknown): string {
  if (typeof text !== 'string') return '';
  const link = LINK.exec(text);
  if (link) return link[2]!;
  return hasLinkCharacters(text) ? '' : text;
}
