import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { ImageResponse } from './upload_image';

describe('ImageResponse', () => {
  it('writes absent fields as null, keys in order', () => {
    const json = ImageResponse.toJson(ImageResponse.fromJson({ id: 7 }));
    expect(json).toEqual({ id: 7, image_type: null, file: null, thumbnail_150: null });
    expect(Object.keys(json)).toEqual(['id', 'image_type', 'file', 'thumbnail_150']);
  });

  it('keeps a full reply', () => {
    const map = {
      id: 7,
      image_type: 'product',
      file: '/media/a.png',
      thumbnail_150: '/media/a_150.png',
    };
    expect(ImageResponse.toJson(ImageResponse.fromJson(map))).toEqual(map);
  });

  it.each([[{ id: '7' }], [{ file: 1 }], [{ thumbnail_150: {} }]])('refuses %j', (map) => {
    expect(() => ImageResponse.fromJson(map)).toThrow(DecodeError);
  });
});
