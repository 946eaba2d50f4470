import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Context } from 'hono';

import { type Api, type MockContext } from '../context';

/**
 * Files the catalog's lessons and attachments point at, outside /api/v3:
 *   /media/lessons/<clip>.mp4         short clips from mock-server/media/lessons (byte ranges served)
 *   /media/subtitles/<name>.vtt|.srt|.txt  subtitle files from mock-server/media/subtitles
 *   /media/books/..., /media/materials/<slug>.txt, /media/archives/<slug>.zip  small generated files
 * Only names listed in the folders are served; a name never becomes a path of its own.
 */
export const LESSON_MEDIA_PREFIX = '/media/lessons';
export const SUBTITLES_PREFIX = '/media/subtitles';

const MEDIA_DIR = path.resolve(__dirname, '../../media');

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const NAME = /^[a-z0-9][a-z0-9._-]*$/i;
const files = new Map<string, Buffer>();

/** The bytes of a file of one of the media folders, or null when there is no such file. */
function mediaFile(folder: 'lessons' | 'subtitles', name: string): Buffer | null {
  if (!NAME.test(name) || name.includes('..') || !(path.extname(name) in TYPES)) return null;
  const key = `${folder}/${name}`;
  if (!files.has(key)) {
    try {
      files.set(key, readFileSync(path.join(MEDIA_DIR, folder, name)));
    } catch {
      return null;
    }
  }
  return files.get(key) ?? null;
}

/** A whole file, or the byte range asked for: video elements seek by range. */
function sendBytes(c: Context, bytes: Buffer, type: string): Response {
  const headers: Record<string, string> = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=300' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (range && (range[1] || range[2])) {
    const size = bytes.length;
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    if (start > end || start >= size) {
      return c.body(null, 416, { 'content-range': `bytes */${size}` });
    }
    return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': String(end - start + 1),
    });
  }
  return c.body(new Uint8Array(bytes), 200, { ...headers, 'content-length': String(bytes.length) });
}

/** A one-page PDF with a line of text: enough for a viewer to open. */
export function tinyPdf(title: string): Buffer {
  const safe = title.replace(/[^A-Za-z0-9 .,-]/g, ' ');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** An empty zip archive (only the end-of-directory record). */
const EMPTY_ZIP = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);

export function register(_api: Api, ctx: MockContext): void {
  const root = ctx.root;
  const notFound = (c: Context) => c.json({ message: 'Not found' }, 404);

  for (const folder of ['lessons', 'subtitles'] as const) {
    root.get(`/media/${folder}/:name`, (c) => {
      const name = c.req.param('name');
      const bytes = mediaFile(folder, name);
      return bytes ? sendBytes(c, bytes, TYPES[path.extname(name)]!) : notFound(c);
    });
  }

  root.get('/media/books/*', (c) => {
    const name = c.req.path.split('/').pop() ?? '';
    const pdf = name.toLowerCase().endsWith('.pdf');
    return pdf
      ? sendBytes(c, tinyPdf(name), 'application/pdf')
      : sendBytes(c, Buffer.from(`${name}\n\nA book of the demo catalog.\n`), 'application/octet-stream');
  });
  root.get('/media/materials/:name', (c) =>
    sendBytes(c, Buffer.from(`Extra materials: ${c.req.param('name')}\n`), 'text/plain; charset=utf-8'),
  );
  root.get('/media/archives/:name', (c) => sendBytes(c, EMPTY_ZIP, 'application/zip'));
}
