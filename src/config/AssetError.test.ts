import { describe, expect, it } from 'vitest';
import { AssetError, AssetNotFoundError, loadJsonObject } from './AssetError';

const failureOf = async (load: () => Promise<string>) => {
  try {
    await loadJsonObject(load, 'assets/cfg/config.json');
  } catch (error) {
    return error as AssetError;
  }
  throw new Error('the load did not fail');
};

describe('loadJsonObject', () => {
  it.each([
    ['a host’s HTML fallback page', '<!doctype html>\n<html lang="en"><body>app</body></html>'],
    ['the same after a byte-order mark and blank lines', '\uFEFF\n\n  <html></html>'],
  ])('reads %s as a missing file, not as broken JSON', async (_name, body) => {
    const error = await failureOf(async () => body);
    expect(error).toBeInstanceOf(AssetError);
    expect(error.faults).toEqual([{ kind: 'notFound', answer: 'html' }]);
    expect(error.fault).toBe(
      'The file was not found, or it is not JSON: the server sent a web page in its place.',
    );
  });

  it('says "not found" when the loader found no such file, and names the answer', async () => {
    const error = await failureOf(async () => {
      throw new AssetNotFoundError(404);
    });
    expect(error.fault).toBe('The file was not found (HTTP 404).');
  });

  it('still calls broken JSON broken', async () => {
    const error = await failureOf(async () => '{"lang_code": ');
    expect(error.fault).toMatch(/^not valid JSON \(/);
  });
});
