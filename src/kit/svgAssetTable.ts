import { useEffect, useSyncExternalStore } from 'react';

import type * as SvgAssetsModule from './svgAssets';

type SvgAssetTable = typeof SvgAssetsModule.svgAssets;

let table: SvgAssetTable | undefined;
let source: (() => Promise<SvgAssetTable>) | undefined;
let loading: Promise<SvgAssetTable> | undefined;
const waiting = new Set<() => void>();

/**
 * Where the pictures (and the vector library that draws them) come from: the first page draws none, so
 * they are not part of the start, and the app names the file that brings them.
 */
export function setSvgAssetSource(load: () => Promise<SvgAssetTable>): void {
  source = load;
}

/** The pictures are in: every picture waiting for them is drawn. */
export function provideSvgAssets(loaded: SvgAssetTable): void {
  if (table !== undefined) return;
  table = loaded;
  for (const notify of waiting) notify();
}

/** Starts fetching the pictures, once; a failed fetch is tried again on the next call. */
export function loadSvgAssets(): Promise<SvgAssetTable> {
  if (table !== undefined) return Promise.resolve(table);
  if (source === undefined) return Promise.reject(new Error('No source of the pictures is set'));
  loading ??= source().then(
    (loaded) => {
      provideSvgAssets(loaded);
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
export function useSvgAssetTable(): SvgAssetTable | undefined {
  const loaded = useSyncExternalStore(subscribe, () => table);
  useEffect(() => {
    if (loaded === undefined) loadSvgAssets().catch(() => undefined);
  }, [loaded]);
  return loaded;
}
