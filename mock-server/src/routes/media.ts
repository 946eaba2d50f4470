import { type Api, type MockContext } from '../context';

/**
 * Lesson media for the downloads store, outside /api/v3 (lesson addresses point at them):
 *   /media/downloads/sized.mp4    192 KiB with a Content-Length
 *   /media/downloads/chunked.mp4  160 KiB streamed in chunks, no Content-Length
 *   /media/downloads/missing.mp4  404
 *   /media/downloads/stalled.mp4  announces 1 MiB, sends 4 KiB, then nothing until the client goes
 *   /media/downloads/slow.mp4     3 MiB with a Content-Length, sent at a steady 256 KiB/s (12 s)
 *   /media/downloads/trickle.mp4  256 KiB with a Content-Length, over about 4 s (a visible progress ring)
 *   /media/downloads/upper.MP4    the sized file under an upper-case extension
 * The bytes are a fixed pattern (`mediaBytes`), so a test can compare what it stored.
 */
export const MEDIA_PREFIX = '/media/downloads';
export const SIZED_BYTES = 192 * 1024;
export const CHUNKED_BYTES = 160 * 1024;
export const STALLED_ANNOUNCED_BYTES = 1024 * 1024;
export const STALLED_SENT_BYTES = 4 * 1024;
export const SLOW_BYTES = 3 * 1024 * 1024;
/** The slow file's pace: one chunk every `SLOW_TICK_MS`, so a speed and time left can be read. */
const SLOW_CHUNK = 32 * 1024;
const SLOW_TICK_MS = 125;
export const TRICKLE_BYTES = 256 * 1024;
const CHUNK = 16 * 1024;
const TRICKLE_PAUSE_MS = 250;

/** `length` bytes of a deterministic pattern. */
export function mediaBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + (i >> 8)) & 0xff;
  return bytes;
}

const VIDEO = { 'content-type': 'video/mp4', 'cache-control': 'no-store' };

export function register(_api: Api, ctx: MockContext): void {
  const root = ctx.root;

  root.get(`${MEDIA_PREFIX}/sized.mp4`, (c) =>
    c.body(mediaBytes(SIZED_BYTES), 200, { ...VIDEO, 'content-length': String(SIZED_BYTES) }),
  );

  root.get(`${MEDIA_PREFIX}/chunked.mp4`, (c) => {
    const bytes = mediaBytes(CHUNKED_BYTES);
    let offset = 0;
    const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
      async pull(controller) {
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        // A short pause between chunks, so the client sees more than one progress step.
        await new Promise((resolve) => setTimeout(resolve, 5));
        controller.enqueue(bytes.slice(offset, offset + CHUNK));
        offset += CHUNK;
      },
    });
    return c.body(body, 200, VIDEO);
  });

  root.get(`${MEDIA_PREFIX}/upper.MP4`, (c) =>
    c.body(mediaBytes(SIZED_BYTES), 200, { ...VIDEO, 'content-length': String(SIZED_BYTES) }),
  );

  root.get(`${MEDIA_PREFIX}/trickle.mp4`, (c) => {
    const bytes = mediaBytes(TRICKLE_BYTES);
    let offset = 0;
    const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
      async pull(controller) {
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, TRICKLE_PAUSE_MS));
        controller.enqueue(bytes.slice(offset, offset + CHUNK));
        offset += CHUNK;
      },
    });
    return c.body(body, 200, { ...VIDEO, 'content-length': String(TRICKLE_BYTES) });
  });

  root.get(`${MEDIA_PREFIX}/stalled.mp4`, (c) => {
    let sent = false;
    let release: () => void = () => undefined;
    const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
      pull(controller) {
        if (!sent) {
          sent = true;
          controller.enqueue(mediaBytes(STALLED_SENT_BYTES));
          return;
        }
        // Hold the connection open without a timer, until the client gives up.
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
      cancel() {
        release();
      },
    });
    return c.body(body, 200, { ...VIDEO, 'content-length': String(STALLED_ANNOUNCED_BYTES) });
  });

  root.get(`${MEDIA_PREFIX}/slow.mp4`, (c) => {
    const bytes = mediaBytes(SLOW_BYTES);
    let offset = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const body = new ReadableStream<Uint8Array<ArrayBuffer>>({
      async pull(controller) {
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        await new Promise<void>((resolve) => {
          timer = setTimeout(resolve, SLOW_TICK_MS);
        });
        controller.enqueue(bytes.slice(offset, offset + SLOW_CHUNK));
        offset += SLOW_CHUNK;
      },
      cancel() {
        clearTimeout(timer);
      },
    });
    return c.body(body, 200, { ...VIDEO, 'content-length': String(SLOW_BYTES) });
  });

  root.get(`${MEDIA_PREFIX}/missing.mp4`, (c) => c.json({ message: 'Not found' }, 404));
}
