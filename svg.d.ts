/**
 * Types SVG imports as React components and subset-font calls; a top-level import here would turn
 * both blocks into module augmentations.
 */
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

declare module 'subset-font' {
  // Await the result before using its bytes; options may be omitted.
  function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
  export default subsetFont;
}
