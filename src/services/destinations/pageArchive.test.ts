/*
 * Builds small zip archives in memory with fflate and passes them to the guide reader, comparing
 * the parsed JSON or the error that comes out. The cases cover which entry is picked, how the size
 * cap acts and which inputs fail. Most call readGuideJson directly; the last goes through
 * readDestinationPageJson, which adds the console message.
 */
import { describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { readDestinationPageJson, readGuideJson } from './pageArchive';

const guide = (name: string) => strToU8(JSON.stringify({ destinationInfo: [{ strapline: name }] }));
const zip = (files: Zippable) => zipSync(files, { level: 6 });

describe('reading a guide archive', () => {
  it('reads the one entry named after the slug', () => {
    expect(readGuideJson('sydney', zip({ 'sydney.json': guide('Harbour city') }))).toEqual({
      destinationInfo: [{ strapline: 'Harbour city' }],
    });
  });

  it('ignores every other entry, including ones whose names carry a folder or climb out', () => {
    const archive = zip({
      '../sydney.json': guide('climbed out'),
      'nested/sydney.json': guide('in a folder'),
      '/sydney.json': guide('absolute'),
      'sydney.json.bak': guide('backup'),
      'notes.txt': strToU8('hello'),
      'sydney.json': guide('the real one'),
    });
    expect(readGuideJson('sydney', archive)).toEqual({
      destinationInfo: [{ strapline: 'the real one' }],
    });
  });

  it('inflates nothing but the wanted entry', () => {
    // A huge neighbour (zeros compress to almost nothing) would cost memory if it were inflated;
    // a cap smaller than it but larger than the guide proves it is never read.
    const archive = zip({
      'bomb.json': new Uint8Array(8 * 1024 * 1024),
      'sydney.json': guide('small'),
    });
    // The name is compared before the size, so the 8 MiB neighbour does not even trip the
    // 65,536-byte cap; were sizes checked first, this call would throw.
    expect(readGuideJson('sydney', archive, 64 * 1024)).toEqual({
      destinationInfo: [{ strapline: 'small' }],
    });
  });

  it.each([
    ['a corrupt archive', () => strToU8('<html>this is not a zip</html>'), /./],
    ['an empty body', () => new Uint8Array(0), /./],
    [
      'an archive whose entry has another name',
      () => zip({ 'Sydney.JSON': guide('x') }),
      /holds no sydney\.json/,
    ],
    [
      'an archive with the entry only inside a folder',
      () => zip({ 'pages/sydney.json': guide('x') }),
      /holds no sydney\.json/,
    ],
    ['an entry that is not JSON', () => zip({ 'sydney.json': strToU8('{"unfinished": ') }), /JSON/],
    [
      'an entry that is not UTF-8 text',
      () => zip({ 'sydney.json': new Uint8Array([0xff, 0xfe, 0x00]) }),
      /./,
    ],
  ])('fails on %s', (_what, archive, message) => {
    expect(() => readGuideJson('sydney', archive())).toThrow(message);
  });

  it('refuses an oversized entry without inflating it', () => {
    // The padding alone is 3,145,728 bytes against the default cap of 2,097,152. The spaces
    // compress well, so the archive itself stays small and it is the entry's declared original
    // size that gets it refused.
    const padded = strToU8(`{"destinationInfo": [], "padding": "${' '.repeat(3 * 1024 * 1024)}"}`);
    expect(() => readGuideJson('sydney', zip({ 'sydney.json': padded }))).toThrow(
      /more than 2097152/,
    );
  });

  it('writes the failure to the console before raising it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With only melbourne.json inside, the lookup for sydney.json throws; the wrapper must log
    // that error and still pass it on to the caller.
    expect(() =>
      readDestinationPageJson('sydney', { blob: zip({ 'melbourne.json': guide('x') }) }),
    ).toThrow();
    expect(error).toHaveBeenCalledWith('Error processing zip file:', expect.any(Error));
  });
});
