/*
 * Drives the picture loader and the image component with a fake files port, canned responses and
 * numbered object URLs, so each step from storage address to shown picture can be checked. The
 * loader tests pass their own fetcher; the component test replaces the global one. Both halves
 * share the loader's module-level maps, so those are emptied after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestServices, type TestServices, withServices } from '../../shell/services/testServices';
import { CachedImage, forgetCachedPictures, loadCachedPicture, MAX_PICTURE_BYTES, PictureTooLargeError } from './TamoQuizCachedImage';

let fakes: TestServices;
let urls: string[];

/** A server's answer; the announced length is taken as given, whatever the body holds. */
function respond(body: Blob, headers: Record<string, string> = {}, status = 200): typeof fetch {
  // The headers are real, so a missing Content-Length reads as null, as it would from a server.
  // The null body makes the loader's cancel call a no-op.
  const response = { ok: status < 400, status, headers: new Headers(headers), body: null, blob: async () => body };
  return vi.fn(async () => response) as unknown as typeof fetch;
}

beforeEach(async () => {
  fakes = await installTestServices();
  fakes.primary.files = { getDownloadUrl: async (address) => `https://files.test/${address.slice('gs://b/'.length)}` };
  // Grows by one for each object URL made, so its length numbers the next one and an empty list
  // shows that none was made.
  urls = [];
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:picture-${urls.length}`;
    urls.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this, the picture kept for q/a.jpg by one test would answer the next test's load, and
  // its fetcher would never be called.
  forgetCachedPictures();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('loadCachedPicture', () => {
  it('resolves the storage address through the files port and loads it once', async () => {
    const fetcher = respond(new Blob(['jpeg']));
    expect(await loadCachedPicture(fakes.primary.files, 'gs://b/q/a.jpg', fetcher)).toBe('blob:picture-0');
    expect(fetcher).toHaveBeenCalledWith('https://files.test/q/a.jpg');
    expect(await loadCachedPicture(fakes.primary.files, 'gs://b/q/a.jpg', fetcher)).toBe('blob:picture-0');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('fetches a picture asked for twice at once only once, and tries again after a failure', async () => {
    const fetcher = respond(new Blob(['jpeg']));
    const [a, b] = await Promise.all([
      loadCachedPicture(fakes.primary.files, 'gs://b/q/a.jpg', fetcher),
      loadCachedPicture(fakes.primary.files, 'gs://b/q/a.jpg', fetcher),
    ]);
    expect([a, b]).toEqual(['blob:picture-0', 'blob:picture-0']);
    expect(fetcher).toHaveBeenCalledTimes(1);

    // A failed load leaves the in-flight map and is never kept. The first two calls share one
    // promise and one fetch; the third, made after the failure, fetches again, hence two calls.
    const missing = respond(new Blob(['']), {}, 404);
    const both = [
      loadCachedPicture(fakes.primary.files, 'gs://b/q/m.jpg', missing),
      loadCachedPicture(fakes.primary.files, 'gs://b/q/m.jpg', missing),
    ];
    for (const load of both) await expect(load).rejects.toThrow('HTTP 404');
    await expect(loadCachedPicture(fakes.primary.files, 'gs://b/q/m.jpg', missing)).rejects.toThrow('HTTP 404');
    expect(missing).toHaveBeenCalledTimes(2);
  });

  // The first row announces 10485761 bytes but holds 10, so only the header check can refuse it.
  // The second has no header, which counts as 0 and passes that check, so the size of the received
  // blob refuses it.
  it.each([
    ['an announced length over the limit', { 'Content-Length': String(MAX_PICTURE_BYTES + 1) }, 10],
    ['no announced length and more bytes than the limit', {}, MAX_PICTURE_BYTES + 1],
  ])('refuses a picture with %s', async (_, headers, bytes) => {
    const fetcher = respond(new Blob([new Uint8Array(bytes)]), headers);
    await expect(loadCachedPicture(fakes.primary.files, 'gs://b/big.jpg', fetcher)).rejects.toBeInstanceOf(PictureTooLargeError);
    // The size checks come before the object URL is made, so a refused picture leaves nothing to
    // revoke.
    expect(urls).toEqual([]);
  });

  // Both checks use a strict comparison, so 10485760 bytes pass the header check and the blob
  // check alike.
  it('accepts a picture of exactly the limit', async () => {
    const fetcher = respond(new Blob([new Uint8Array(MAX_PICTURE_BYTES)]), { 'Content-Length': String(MAX_PICTURE_BYTES) });
    await expect(loadCachedPicture(fakes.primary.files, 'gs://b/edge.jpg', fetcher)).resolves.toBe('blob:picture-0');
  });

  it('fails on a server error and on an unknown address', async () => {
    await expect(loadCachedPicture(fakes.primary.files, 'gs://b/x.jpg', respond(new Blob(['']), {}, 404))).rejects.toThrow('HTTP 404');
    // The response here would succeed, so the rejection can only come from the port, before any
    // fetch.
    fakes.primary.files = { getDownloadUrl: async () => Promise.reject(new Error('storage/object-not-found')) };
    await expect(loadCachedPicture(fakes.primary.files, 'gs://b/y.jpg', respond(new Blob(['x'])))).rejects.toThrow('object-not-found');
  });
});

describe('CachedImage', () => {
  it('shows the picture once loaded, and nothing when it cannot be loaded', async () => {
    // The component passes no fetcher, and the loader's default is looked up at each call, so the
    // stubbed global is the one used.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => (url.endsWith('ok.jpg') ? new Response(new Blob(['jpeg'])) : new Response('', { status: 500 }))),
    );
    const { container, rerender } = render(withServices(fakes.services, <CachedImage address="gs://b/ok.jpg" label="Lamp" />));
    await waitFor(() => expect(screen.getByRole('img', { name: 'Lamp' })).toHaveProperty('src', 'blob:picture-0'));
    // The new address has no kept picture, so the old one is cleared; the 500 answer then leaves
    // the source null and no img is drawn.
    rerender(withServices(fakes.services, <CachedImage address="gs://b/broken.jpg" label="Lamp" />));
    await waitFor(() => expect(container.querySelector('img')).toBeNull());
  });
});
