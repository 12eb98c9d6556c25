/** Small SVG building blocks shared by the icon and picture tables. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { COLORS } from '../../src/theme/colors';

export const ROOT = join(__dirname, '..', '..');
const LUCIDE_DIR = join(ROOT, 'node_modules', 'lucide-static', 'icons');

/** A drawing of a given size in pixels at 1x; `body` is the inside of the root svg element. */
export interface Art {
  width: number;
  height: number;
  body: string;
}

export function art(width: number, height: number, body: string): Art {
  return { width, height, body };
}

export function svgDocument({ width, height, body }: Art): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The ends of the brand's pink gradient. */
export const PINK_LIGHT = COLORS.primaryGradient;
export const PINK_DEEP = COLORS.secondGradient;

export function linearGradient(
  id: string,
  stops: [number, string][],
  [x1, y1, x2, y2]: [number, number, number, number] = [0, 0, 1, 1],
): string {
  const stopTags = stops
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags}</linearGradient>`;
}

export function brandGradient(id: string, direction?: [number, number, number, number]): string {
  return linearGradient(
    id,
    [
      [0, PINK_LIGHT],
      [1, PINK_DEEP],
    ],
    direction,
  );
}

export function defs(...items: string[]): string {
  return `<defs>${items.join('')}</defs>`;
}

const glyphCache = new Map<string, string[]>();

/** The drawing elements of one icon of the lucide set (a 24 by 24 grid of strokes). */
export function glyphElements(name: string): string[] {
  let elements = glyphCache.get(name);
  if (!elements) {
    const source = readFileSync(join(LUCIDE_DIR, `${name}.svg`), 'utf8');
    elements = source.match(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>/g) ?? [];
    if (elements.length === 0) throw new Error(`icon ${name} has no drawing`);
    glyphCache.set(name, elements);
  }
  return elements;
}

export interface GlyphStyle {
  color: string;
  /** Fill colour of closed shapes; none by default, as the set is drawn in strokes. */
  fill?: string;
  strokeWidth?: number;
  opacity?: number;
  /** Draws only these elements of the icon (by index). */
  only?: number[];
}

/** Places a lucide icon with its top-left corner at (x, y), `size` pixels wide. */
export function glyph(name: string, x: number, y: number, size: number, style: GlyphStyle): string {
  const { color, fill = 'none', strokeWidth = 2, opacity, only } = style;
  const elements = glyphElements(name).filter((_, index) => !only || only.includes(index));
  const alpha = opacity === undefined ? '' : ` opacity="${opacity}"`;
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"${alpha}>${elements.join('')}</g>`;
}

/** A lucide icon centred on (cx, cy). */
export function glyphAt(name: string, cx: number, cy: number, size: number, style: GlyphStyle) {
  return glyph(name, cx - size / 2, cy - size / 2, size, style);
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  rx: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${rx}" fill="${fill}" ${extra}/>`;
}

/** A four-pointed sparkle centred on (cx, cy). */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.18;
  return `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** Text in one of the Tajawal weights (the renderer loads the bundled font files). */
export function text(
  content: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  { weight = 700, anchor = 'middle', rtl = false, opacity = 1 } = {},
): string {
  const direction = rtl ? ' direction="rtl"' : '';
  return `<text x="${x}" y="${y}" font-family="Tajawal" font-weight="${weight}" font-size="${size}" text-anchor="${anchor}" fill="${fill}" opacity="${opacity}"${direction}>${content}</text>`;
}

/** The colour with another alpha: accepts the theme's "rgba(r, g, b, a)" and "#RRGGBB" forms. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (!rgba) throw new Error(`unknown colour ${color}`);
  return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${alpha})`;
}
