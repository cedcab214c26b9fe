/*
 * Parses small popup answers and checks the resulting fields, the JSON written back and the inputs
 * that must be refused.
 */
import { AppConfig } from '@/config';

import { JsonShapeError } from './json_reader';
import { PopupModel } from './popup_model';

const MEDIA = AppConfig.mediaUrl;

describe('PopupModel.fromJson', () => {
  test.each([
    ['a link', { image: 'popup/offer.png', link: 'https://x.test/o' }, 'https://x.test/o'],
    ['a null link', { image: 'popup/offer.png', link: null }, null],
    ['no link', { image: 'popup/offer.png' }, null],
  ])('puts the media prefix before the picture path, with %s', (_name, json, link) => {
    const popup = PopupModel.fromJson(json);
    // The prefix is joined on while parsing, so toJson gives the full address and not the path
    // that came in.
    expect(popup.image).toBe(`${MEDIA}popup/offer.png`);
    expect(popup.link).toBe(link);
    expect(popup.toJson()).toEqual({ image: `${MEDIA}popup/offer.png`, link });
  });

  test.each([
    ['no image', { link: 'https://x.test' }],
    ['a null image', { image: null }],
    ['an image that is a number', { image: 7 }],
    ['a link that is not a text', { image: 'a.png', link: 5 }],
  ])('%s fails the parse', (_name, json) => {
    // The last row has a valid image, so only its numeric link can cause the throw.
    expect(() => PopupModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
