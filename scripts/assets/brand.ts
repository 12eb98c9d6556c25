/** The Velunora mark: three petals that open like a lotus and read as a V. */

const PETALS = {
  centre: 'M50 84 C38 68 36 40 50 14 C64 40 62 68 50 84 Z',
  start: 'M47 87 C27 85 10 67 8 42 C29 45 44 61 47 87 Z',
  end: 'M53 87 C73 85 90 67 92 42 C71 45 56 61 53 87 Z',
};

export const APP_NAME = 'Velunora';
export const APP_NAME_AR = 'فيلونورا';

/**
 * The mark in a square of `size` pixels with its top-left corner at (x, y). The side petals
 * are drawn a little lighter so that the three shapes stay apart in one colour.
 */
export function mark(x: number, y: number, size: number, fill: string, sideOpacity = 0.78): string {
  const scale = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${scale})"><path d="${PETALS.start}" fill="${fill}" opacity="${sideOpacity}"/><path d="${PETALS.end}" fill="${fill}" opacity="${sideOpacity}"/><path d="${PETALS.centre}" fill="${fill}"/></g>`;
}

export function markAt(cx: number, cy: number, size: number, fill: string, sideOpacity?: number) {
  return mark(cx - size / 2, cy - size / 2, size, fill, sideOpacity);
}
