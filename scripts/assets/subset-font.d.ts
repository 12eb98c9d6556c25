declare module 'subset-font' {
  /** Keeps only the glyphs `text` needs (and what shaping them needs), in the format asked. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; preserveNameIds?: number[] },
  ): Promise<Buffer>;
}
