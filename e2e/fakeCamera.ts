import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from './fixtures';
import bwipjs from 'bwip-js';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE = 3;
const BAR_HEIGHT = 140;

/**
 * Writes a short Y4M clip for Chromium's fake camera: an EAN-13 drawn from the bar widths bwip-js gives,
 * centred where the scanner's window lies in a 400 x 860 page (a little below the middle).
 */
export function barcodeVideo(code: string): string {
  const [symbol] = bwipjs.raw({ bcid: 'ean13', text: code }) as { sbs: number[] }[];
  const widths = symbol!.sbs;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const total = widths.reduce((sum, width) => sum + width, 0) * MODULE;
  const top = Math.round(HEIGHT * 0.535 - BAR_HEIGHT / 2);
  let x = Math.round((WIDTH - total) / 2);
  widths.forEach((width, index) => {
    const bar = index % 2 === 0;
    if (bar) {
      for (let row = top; row < top + BAR_HEIGHT; row += 1) {
        luma.fill(16, row * WIDTH + x, row * WIDTH + x + width * MODULE);
      }
    }
    x += width * MODULE;
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F5:1 Ip A1:1 C420jpeg\n`);
  const file = join(mkdtempSync(join(tmpdir(), 'velmora-camera-')), `${code}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame, frame, frame, frame]));
  return file;
}

export interface CameraSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * A browser of its own whose camera shows the clip, the camera permission already granted; or, with
 * `allowed` false, refused the way a customer refuses the prompt.
 */
export async function openWithCamera(video: string, { allowed = true } = {}): Promise<CameraSession> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      ...(allowed ? [] : ['--deny-permission-prompts']),
    ],
  });
  const context = await browser.newContext({
    baseURL: 'http://127.0.0.1:8080',
    locale: 'ru-RU',
    viewport: { width: 400, height: 860 },
    permissions: allowed ? ['camera'] : [],
  });
  return { browser, context, page: await context.newPage() };
}
