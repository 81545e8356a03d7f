import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type FilesPort, recordError } from '../../platform';
import { useServices } from '../../shell';

/** Pictures larger than this are not loaded. */
export const MAX_PICTURE_BYTES = 10485760;

/** A picture refused for its size. */
export class PictureTooLargeError extends Error {
  constructor(
    readonly address: string,
    readonly bytes: number,
  ) {
    super(`Picture ${address} has ${bytes} bytes, more than ${MAX_PICTURE_BYTES}`);
    this.name = 'PictureTooLargeError';
  }
}

// Loaded pictures by storage address, so a question shown again does not fetch again.
// Few pictures are shown in one run; the oldest are let go beyond this many.
const KEPT = 40;
const loaded = new Map<string, string>();
// Loads on their way, so a picture asked for twice at once (loaded ahead, then shown) is fetched once.
const loading = new Map<string, Promise<string>>();

function keep(address: string, objectUrl: string): void {
  loaded.set(address, objectUrl);
  while (loaded.size > KEPT) {
    const [oldest, url] = loaded.entries().next().value as [string, string];
    loaded.delete(oldest);
    URL.revokeObjectURL(url);
  }
}

/**
 * Resolves a storage address through the files port and loads the picture, refusing files over
 * 10 MiB: by the announced length when the server gives one, else by the bytes received.
 * The device-side copy is kept by the service worker's picture cache.
 */
export function loadCachedPicture(files: FilesPort, address: string, fetcher: typeof fetch = fetch): Promise<string> {
  const kept = loaded.get(address);
  if (kept !== undefined) return Promise.resolve(kept);
  let load = loading.get(address);
  if (load === undefined) {
    load = fetchPicture(files, address, fetcher).finally(() => loading.delete(address));
    loading.set(address, load);
  }
  return load;
}

async function fetchPicture(files: FilesPort, address: string, fetcher: typeof fetch): Promise<string> {
  const url = await files.getDownloadUrl(address);
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`Picture ${address}: HTTP ${response.status}`);
  const announced = Number(response.headers.get('Content-Length'));
  if (Number.isFinite(announced) && announced > MAX_PICTURE_BYTES) {
    // Stop the download; its body is not wanted.
    response.body?.cancel().catch(() => undefined);
    throw new PictureTooLargeError(address, announced);
  }
  const blob = await response.blob();
  if (blob.size > MAX_PICTURE_BYTES) throw new PictureTooLargeError(address, blob.size);
  const objectUrl = URL.createObjectURL(blob);
  keep(address, objectUrl);
  return objectUrl;
}

/** Forgets the loaded pictures (tests). */
export function forgetCachedPictures(): void {
  for (const url of loaded.values()) URL.revokeObjectURL(url);
  loaded.clear();
  loading.clear();
}

export interface CachedImageProps {
  /** Storage address ("gs://bucket/path"). */
  address: string;
  /** 'contain' shows the whole picture; 'fill' paints it to fill its box. */
  fit?: 'contain' | 'fill';
  /** Spoken label; without it the picture is decorative. */
  label?: string;
  style?: CSSProperties;
}

/** A storage picture; nothing is shown while it loads or when it cannot be loaded. */
export function CachedImage({ address, fit = 'contain', label, style }: CachedImageProps) {
  const [src, setSrc] = useState<string | null>(() => loaded.get(address) ?? null);
  const { files } = useServices().primary;

  useEffect(() => {
    let current = true;
    setSrc(loaded.get(address) ?? null);
    if (!address) return;
    loadCachedPicture(files, address)
      .then((url) => {
        if (current) setSrc(url);
      })
      .catch((error: unknown) => {
        console.warn('Picture not loaded', address, error);
        if (error instanceof PictureTooLargeError) recordError(error);
        if (current) setSrc(null);
      });
    return () => {
      current = false;
    };
  }, [address, files]);

  if (!src) return null;
  return (
    <img
      src={src}
      alt={label ?? ''}
      data-cached-image={address}
      draggable={false}
      style={{
        display: 'block',
        width: fit === 'fill' ? '100%' : undefined,
        height: '100%',
        maxWidth: '100%',
        objectFit: fit === 'fill' ? 'fill' : 'contain',
        ...style,
      }}
    />
  );
}

/** The picture at a storage address, shown whole. */
export function tamoQuizCachedImage(address: string, label?: string): ReactNode {
  return <CachedImage address={address} label={label} />;
}
