declare module 'pngjs' {
  /** A second PNG reader, which the tests check our files against: pixels as straight RGBA. */
  export const PNG: {
    sync: { read(file: Buffer): { width: number; height: number; data: Buffer } };
  };
}
