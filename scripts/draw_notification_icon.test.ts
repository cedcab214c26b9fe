import { readFileSync } from 'node:fs';

import { drawNotificationIcon, ICON_SIZE, LOGO, NOTIFICATION_ICON } from './draw_notification_icon';
import { decodePng, encodePng } from './png_codec';

describe('the notification icon', () => {
  const drawn = drawNotificationIcon(decodePng(readFileSync(LOGO)));

  test('the committed icon is the one the script draws from the logo', () => {
    const committed = decodePng(readFileSync(NOTIFICATION_ICON));
    expect([committed.width, committed.height]).toEqual([ICON_SIZE, ICON_SIZE]);
    expect(Buffer.from(committed.data).equals(Buffer.from(drawn.data))).toBe(true);
  });

  test('is white wherever it shows, with the book opaque, its lines and the margin clear', () => {
    const alpha = (x: number, y: number) => drawn.data[(y * ICON_SIZE + x) * 4 + 3];
    const colours = drawn.data.filter((_value, index) => index % 4 !== 3);
    expect(colours.every((value) => value === 255)).toBe(true);
    // The margin, a page, and the gap between the two pages.
    expect(alpha(3, 48)).toBe(0);
    expect(alpha(20, 30)).toBe(255);
    expect(alpha(48, 70)).toBeLessThan(128);
  });

  test('the PNG writer and reader agree', () => {
    expect(decodePng(encodePng(drawn))).toEqual(drawn);
  });
});
