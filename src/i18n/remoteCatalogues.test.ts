/*
 * Pins down where a remote catalogue is loaded from and which response texts are accepted as one.
 * The address tests set a base address in the configuration, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetConfigForTests, setConfigForTests } from '../config';
import { parseRemoteCatalogue, translationLoadPath } from './remoteCatalogues';

afterEach(() => resetConfigForTests());

describe('translationLoadPath', () => {
  // Only the first code and first namespace count: "ja" before "en" loads the "ja" file.
  // "translation" and "other" both lead to the "app" folder.
  it.each([
    [['cht-taiwan'], ['checkin'], 'https://texts.test/checkin/cht-taiwan.json'],
    [['en-australia'], ['translation'], 'https://texts.test/app/en-australia.json'],
    [['ja', 'en'], ['translation', 'checkin'], 'https://texts.test/app/ja.json'],
    [['ko'], ['other'], 'https://texts.test/app/ko.json'],
  ])('%j / %j is %s', (codes, namespaces, url) => {
    setConfigForTests({ GLOSK_URL: 'https://texts.test' });
    expect(translationLoadPath(codes, namespaces)).toBe(url);
  });
});

describe('parseRemoteCatalogue', () => {
  it('accepts a flat object of texts and drops keys that could reach the prototype', () => {
    expect(parseRemoteCatalogue('{"A-1":"a","__proto__":"x","B-2":""}')).toEqual({
      'A-1': 'a',
      'B-2': '',
    });
  });

  // A single value that is not a text refuses the whole catalogue.
  it.each(['[]', '"text"', 'null', '{"A-1":{"b":"c"}}', '{"A-1":null}', '{oops'])(
    'refuses %s',
    (text) => {
      expect(() => parseRemoteCatalogue(text)).toThrow();
    },
  );
});
