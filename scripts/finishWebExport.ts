import { foldCommonChunk } from './commonChunk';
import { addFontPreloads } from './fontPreloads';

/** What the browser export needs after the bundler: the page's fonts, and no shared chunk at start. */
export function finishWebExport(outputDir: string): void {
  addFontPreloads(outputDir);
  foldCommonChunk(outputDir);
}
