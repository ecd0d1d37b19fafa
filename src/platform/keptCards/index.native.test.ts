/*
 * Calls the shelf's own methods and then looks at what they leave in storage, first for the single
 * text record and then for the pictures. Each picture test installs a sandbox before it calls
 * keepPicture, since that is what answers the download; a fault entry or a held answer makes the
 * one address misbehave. A picture that is turned down has to give false and also leave no file,
 * so those tests check the folder as well as the result.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { cardShelf } from './index.native';
import { holdAnswer } from '../../../test/holdAnswer';
import { installSandbox } from '../../../test/sandbox';

// The cards' place on Android: the app's own files folder, over expo-file-system's in-memory
// stand-in, with downloads answered by the test's sandbox.

const ORIGIN = 'http://127.0.0.1:8080';
const PICTURE = '/repositorio-publico/cartao-clube.svg';
const LIMITS = { maxBytes: 1000, timeLimitMs: 200 };
const folder = () => new Directory(Paths.document, 'cartoes-salvos', 'fotos');
/**
 * A missing folder and an empty one both read as []: keepPicture creates the folder before it
 * downloads, so a failed download can leave it there with nothing in it.
 */
const names = () =>
  folder().exists
    ? folder()
        .list()
        .map((entry) => entry.name)
    : [];

describe('the record', () => {
  it('is written, read and removed, in the private files folder', async () => {
    expect(await cardShelf.readRecord()).toBeNull();
    await cardShelf.writeRecord('{"a":1}');
    expect(await cardShelf.readRecord()).toBe('{"a":1}');
    expect(new File(Paths.document, 'cartoes-salvos', 'cartoes.json').exists).toBe(true);
    await cardShelf.writeRecord('{"b":2}');
    expect(await cardShelf.readRecord()).toBe('{"b":2}');
    await cardShelf.removeRecord();
    expect(await cardShelf.readRecord()).toBeNull();
  });

  it('a write that fails leaves the record before it whole', async () => {
    await cardShelf.writeRecord('{"antes":true}');
    // A full storage: the file is cut short, then the write fails.
    const original = File.prototype.write;
    // A plain function rather than an arrow, so `this` is the file being written. That is the new
    // file beside the record, and the throw comes before the move, so the old record is never
    // touched.
    const write = jest.spyOn(File.prototype, 'write').mockImplementationOnce(function (this: File) {
      original.call(this, '{"dep');
      throw new Error('sem espaço');
    });
    await expect(cardShelf.writeRecord('{"depois":true}')).rejects.toThrow('sem espaço');
    write.mockRestore();
    expect(await cardShelf.readRecord()).toBe('{"antes":true}');
  });
});

describe('the pictures', () => {
  it('keeps a picture as served, and opens it by its file', async () => {
    const { sandbox } = installSandbox();
    expect(await cardShelf.keepPicture('a-0', ORIGIN + PICTURE, { ...LIMITS, maxBytes: 1e6 })).toBe(
      true,
    );
    const picture = await cardShelf.openPicture('a-0');
    const served = await (await sandbox.fetch(new Request(ORIGIN + PICTURE))).text();
    expect(await new File(picture!.uri).text()).toBe(served);
    expect(await cardShelf.openPicture('b-0')).toBeUndefined();
  });

  it.each([
    ['above the limit', { status: 200, body: 'x'.repeat(1001) }],
    ['an error status', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])('keeps nothing for %s', async (_, fault) => {
    installSandbox({ faults: { [PICTURE]: fault } });
    expect(await cardShelf.keepPicture('a-0', ORIGIN + PICTURE, LIMITS)).toBe(false);
    expect(names()).toEqual([]);
  });

  it('keeps one of exactly the limit', async () => {
    // The shelf refuses only sizes above maxBytes: 1000 > 1000 is false, so this one stays, while
    // the 1001 bytes above are dropped.
    installSandbox({ faults: { [PICTURE]: { status: 200, body: 'x'.repeat(1000) } } });
    expect(await cardShelf.keepPicture('a-0', ORIGIN + PICTURE, LIMITS)).toBe(true);
  });

  it('gives up on one that takes longer than its time limit', async () => {
    const installed = installSandbox();
    // The 200 ms timer aborts the waiting download, and keepPicture turns that error into false.
    holdAnswer(installed, PICTURE);
    expect(await cardShelf.keepPicture('a-0', ORIGIN + PICTURE, LIMITS)).toBe(false);
    expect(names()).toEqual([]);
  });

  it('prunes all but the pictures named', async () => {
    installSandbox();
    for (const name of ['a-0', 'a-1', 'b-0']) {
      await cardShelf.keepPicture(name, ORIGIN + PICTURE, { ...LIMITS, maxBytes: 1e6 });
    }
    await cardShelf.prunePictures(['a-1']);
    expect(names()).toEqual(['a-1']);
    await cardShelf.prunePictures([]);
    expect(names()).toEqual([]);
  });
});
