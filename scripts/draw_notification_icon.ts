/**
 * npm run draw:notification-icon: draws the Android notification icon from the logo. Android 8
 * and later show a notification's small icon as a mask, white where it is opaque, so the icon is
 * the logo's mark (the open book inside the disc) in white on transparency, its lines cut out.
 * Written once at the largest density; the expo-notifications plugin scales it for the others.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng, encodePng, type RgbaImage } from './png_codec';

const ROOT = join(__dirname, '..');
/** The logo's source picture; the landing shows it as public/pictures/logo.webp. */
export const LOGO = join(ROOT, 'assets/brand/nurvek_logo.png');
export const NOTIFICATION_ICON = join(ROOT, 'assets/images/notification_icon.png');

/** xxxhdpi: 24 dp at 4 px a dp. */
export const ICON_SIZE = 96;
/** Android's notification icons keep 2 dp of their 24 clear on every side. */
const CONTENT = 20 / 24;

const pixel = (image: RgbaImage, x: number, y: number) =>
  image.data.subarray((y * image.width + x) * 4);

/** The disc behind the mark: its centre and radius, from the pixels of its colour. */
function disc(logo: RgbaImage) {
  let [left, right, top, bottom] = [logo.width, -1, logo.height, -1];
  for (let y = 0; y < logo.height; y += 1) {
    for (let x = 0; x < logo.width; x += 1) {
      const [r, g, b, a] = pixel(logo, x, y);
      const discColour = a === 255 && r > 200 && g > 100 && g < 160 && b > 80 && b < 140;
      if (!discColour) continue;
      [left, right, top, bottom] = [
        Math.min(left, x),
        Math.max(right, x),
        Math.min(top, y),
        Math.max(bottom, y),
      ];
    }
  }
  if (right < 0) throw new Error('The logo has no disc of its colour');
  return { cx: (left + right) / 2, cy: (top + bottom) / 2, radius: (right - left) / 2 };
}

/**
 * How much of each logo pixel belongs to the mark, 0 to 1: the white inside the disc. The disc
 * and the book's lines are darker in blue than any white, so blue alone tells them apart.
 */
function markCoverage(logo: RgbaImage): Float32Array {
  const { cx, cy, radius } = disc(logo);
  const coverage = new Float32Array(logo.width * logo.height);
  for (let y = 0; y < logo.height; y += 1) {
    for (let x = 0; x < logo.width; x += 1) {
      if (Math.hypot(x - cx, y - cy) > radius * 0.97) continue;
      const [, , b, a] = pixel(logo, x, y);
      const white = Math.min(1, Math.max(0, (b - 200) / 55));
      coverage[y * logo.width + x] = white * (a / 255);
    }
  }
  return coverage;
}

export function drawNotificationIcon(logo: RgbaImage, size = ICON_SIZE): RgbaImage {
  const coverage = markCoverage(logo);
  let [left, right, top, bottom] = [logo.width, -1, logo.height, -1];
  coverage.forEach((value, index) => {
    if (value < 0.05) return;
    const [x, y] = [index % logo.width, Math.floor(index / logo.width)];
    [left, right, top, bottom] = [
      Math.min(left, x),
      Math.max(right, x),
      Math.min(top, y),
      Math.max(bottom, y),
    ];
  });
  const [width, height] = [right - left + 1, bottom - top + 1];
  const scale = (size * CONTENT) / Math.max(width, height);
  // The mark centred; each icon pixel averages the logo pixels under it (4 × 4 samples).
  const [offsetX, offsetY] = [(size - width * scale) / 2, (size - height * scale) / 2];
  const samples = 4;
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let sum = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const lx = Math.floor(left + (x + (sx + 0.5) / samples - offsetX) / scale);
          const ly = Math.floor(top + (y + (sy + 0.5) / samples - offsetY) / scale);
          const inside = lx >= left && lx <= right && ly >= top && ly <= bottom;
          sum += inside ? coverage[ly * logo.width + lx] : 0;
        }
      }
      data.set([255, 255, 255, Math.round((sum / samples ** 2) * 255)], (y * size + x) * 4);
    }
  }
  return { width: size, height: size, data };
}

if (require.main === module) {
  const icon = drawNotificationIcon(decodePng(readFileSync(LOGO)));
  writeFileSync(NOTIFICATION_ICON, encodePng(icon));
  console.log(`Wrote ${NOTIFICATION_ICON} (${icon.width} × ${icon.height})`);
}
