/*
 * Checks that picture records survive reading and writing. fromJson and fromUploadReply throw
 * DecodeError on a wrongly typed field, and toJson fills absent fields with null. The cases call
 * these directly, with no request or store.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { ImageResponse, UploadImageResponse } from './upload_image';

describe('ImageResponse', () => {
  it('writes absent fields as null, keys in order', () => {
    const json = ImageResponse.toJson(ImageResponse.fromJson({ id: 7 }));
    expect(json).toEqual({ id: 7, image_type: null, file: null, thumbnail_150: null });
    // toEqual ignores the order of keys, so the order is compared here on its own.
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

describe('UploadImageResponse', () => {
  it('reads the bare array of an upload as its images', () => {
    const image = { id: 7, image_type: 'user', file: '/a.jpg', thumbnail_150: '/a_150.jpg' };
    expect(UploadImageResponse.fromUploadReply([image])).toEqual({
      images: [image],
    });
    expect(UploadImageResponse.fromUploadReply([])).toEqual({ images: [] });
  });

  // The outer array of each row is the argument list: the second row passes the reply [{ id: '7'
  // }], a proper array whose one item has a text id.
  it.each([[{ id: 7 }], [[{ id: '7' }]], ['text']])('refuses the reply %j', (reply) => {
    expect(() => UploadImageResponse.fromUploadReply(reply)).toThrow(DecodeError);
  });
});
