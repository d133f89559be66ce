import { useEffect, useSyncExternalStore } from 'react';

import type * as SvgAssetsModule from './svgAssets';

type SvgAssetTable = typeof SvgAssetsModule.svgAssets;

let table: SvgAssetTable | undefined;
let loading: Promise<SvgAssetTable> | undefined;
const waiting = new Set<() => void>();

/**
 * Starts fetching the pictures (and the vector library that draws them), once: the first page draws none,
 * so they are not part of the start. Whoever shows a page full of them waits for this first; a failed
 * fetch is tried again on the next call.
 */
export function loadSvgAssets(): Promise<SvgAssetTable> {
  loading ??= import('./svgAssets').then(
    (module) => {
      table = module.svgAssets;
      for (const notify of waiting) notify();
      return table;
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
