/**
 * Pictures and documents: the object-store folders and the service's relative
 * picture paths. A file shipped under local-service/public/ at the same path
 * wins; then the picture table's drawing (drawings/table.ts), rendered to PNG or
 * JPEG where the path asks for one and kept in memory; otherwise a placeholder is
 * generated from the name (an SVG picture in a colour of its own, or a one-page
 * PDF) and marked with the "x-qup-placeholder" header, so no page shows a broken
 * image and tests can tell which pictures still fall back.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { drawingFor } from './drawings/table';
import type { Drawing } from './drawings/compose';
import type { Seed } from './seed';

export const OBJECT_STORE_FOLDERS = [
  '/b2b-app/Qup_applet/',
  '/b2b-app/demo/',
  '/b2b-app/B2B_Insurance/',
] as const;
/** Relative picture paths in seed data start with this. */
export const MEDIA_PREFIX = '/medias/';

const PUBLIC_DIR = fileURLToPath(new URL('../public', import.meta.url));
const PICTURE_EXT = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.bmp', '.ico']);
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export function isPicturePath(path: string): boolean {
  return PICTURE_EXT.has(extname(path).toLowerCase());
}

export function registerPictures(app: FastifyInstance): void {
  for (const folder of [...OBJECT_STORE_FOLDERS, MEDIA_PREFIX]) {
    app.get(`${folder}*`, (request, reply) => servePlaceholder(request, reply));
  }
}

export const PLACEHOLDER_HEADER = 'x-qup-placeholder';

export function servePlaceholder(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = decodePath(request.url.split('?')[0]);
  const shipped = shippedFile(path);
  const ext = extname(path).toLowerCase();
  reply.header('cache-control', 'public, max-age=3600');
  if (shipped) return reply.type(TYPES[ext] ?? 'application/octet-stream').send(readFileSync(shipped));
  const drawn = drawnPicture(path, ext, request.server.qup.state.data);
  if (drawn) return reply.type(drawn.type).send(drawn.body);
  reply.header(PLACEHOLDER_HEADER, '1');
  if (ext === '.pdf') return reply.type('application/pdf').send(placeholderPdf(path));
  return reply.type('image/svg+xml').send(placeholderSvg(path));
}

interface Rendered {
  type: string;
  body: Buffer | string;
}

// Paths are the client's to choose: the cache forgets everything rather than grow without end.
const CACHE_LIMIT = 2000;
const rendered = new Map<string, Rendered>();

function drawnPicture(path: string, ext: string, data: Seed): Rendered | undefined {
  const cached = rendered.get(path);
  if (cached) return cached;
  const drawing = drawingFor(path, data);
  if (!drawing) return undefined;
  const picture =
    ext === '.png'
      ? { type: 'image/png', body: toPng(drawing) }
      : ext === '.jpg' || ext === '.jpeg'
        ? { type: 'image/jpeg', body: toJpeg(drawing) }
        : { type: 'image/svg+xml', body: drawing.svg };
  if (rendered.size >= CACHE_LIMIT) rendered.clear();
  rendered.set(path, picture);
  return picture;
}

function render(drawing: Drawing, background?: string) {
  // system fonts only for drawings with text: loading them costs far more than drawing
  const text = drawing.svg.includes('<text');
  return new Resvg(drawing.svg, {
    fitTo: { mode: 'width', value: drawing.width },
    font: { loadSystemFonts: text, defaultFontFamily: 'Noto Sans CJK SC' },
    ...(background ? { background } : {}),
  }).render();
}

function toPng(drawing: Drawing): Buffer {
  return render(drawing).asPng();
}

// A photo-like picture (banners) at the quality a real store's pictures come in: about a third of the PNG.
const JPEG_QUALITY = 80;

function toJpeg(drawing: Drawing): Buffer {
  // JPEG has no transparency: what is transparent shows white, as on the pages' own backgrounds
  const image = render(drawing, '#ffffff');
  return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY).data;
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function shippedFile(path: string): string | undefined {
  const file = normalize(join(PUBLIC_DIR, path));
  if (!file.startsWith(PUBLIC_DIR)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

export function placeholderSvg(path: string): string {
  const digest = createHash('sha1').update(path).digest();
  const hue = (digest[0] * 360) / 256;
  const base = path.split('/').pop() ?? path;
  const label = escapeXml(base.replace(/\.[^.]+$/, '').slice(0, 14) || '图片');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="hsl(${hue.toFixed(0)},55%,82%)"/>` +
    `<circle cx="200" cy="165" r="70" fill="hsl(${hue.toFixed(0)},50%,62%)"/>` +
    `<text x="200" y="305" font-family="sans-serif" font-size="30" text-anchor="middle" fill="hsl(${hue.toFixed(0)},45%,28%)">${label}</text>` +
    `</svg>`
  );
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function placeholderPdf(path: string): Buffer {
  const title = (path.split('/').pop() ?? 'document').replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
