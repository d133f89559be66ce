import { useEffect, useSyncExternalStore } from 'react';

import type { VectorPictures } from './vectorPictures';

let pictures: VectorPictures | undefined;
let source: (() => Promise<VectorPictures>) | undefined;
let loading: Promise<VectorPictures> | undefined;
const waiting = new Set<() => void>();

/**
 * Where the pictures and glyphs (and the vector library that draws them) come from: the first page draws
 * none, so they are not part of the start, and the app names the file that brings them.
 */
export function setVectorPictureSource(load: () => Promise<VectorPictures>): void {
  source = load;
}

/** The pictures are in: every picture waiting for them is drawn. */
export function provideVectorPictures(loaded: VectorPictures): void {
  if (pictures !== undefined) return;
  pictures = loaded;
  for (const notify of waiting) notify();
}

/** Starts fetching the pictures, once; a failed fetch is tried again on the next call. */
export function loadVectorPictures(): Promise<VectorPictures> {
  if (pictures !== undefined) return Promise.resolve(pictures);
  if (source === undefined) return Promise.reject(new Error('No source of the pictures is set'));
  loading ??= source().then(
    (loaded) => {
      provideVectorPictures(loaded);
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(onChange: () => void): () => void {
  waiting.add(onChange);
  return () => waiting.delete(onChange);
}

/** The pictures once they are in; a picture drawn before asks for them. */
export function useVectorPictures(): VectorPictures | undefined {
  const loaded = useSyncExternalStore(subscribe, () => pictures);
  useEffect(() => {
    if (loaded === undefined) loadVectorPictures().catch(() => undefined);
  }, [loaded]);
  return loaded;
}
