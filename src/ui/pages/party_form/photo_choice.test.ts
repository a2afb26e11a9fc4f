/*
 * Runs one table of photo choices through both photoToSend and photoToShow, so the id a save sends
 * and the picture the form shows are checked against the same case.
 */
import { describe, expect, it } from 'vitest';
import type { ImageResponse } from '../../../data/models/upload_image';
import { KEPT, photoToSend, photoToShow, type PhotoChoice } from './photo_choice';

const STORED: ImageResponse = { id: 5, file: '/media/5.jpg', thumbnail_150: '/media/5_s.jpg' };
/**
 * Has no thumbnail, so the 'replaced' rows also cover the fall back to the full file.
 */
const NEW: ImageResponse = { id: 9, file: '/media/9.jpg' };

describe('the photo a form saves', () => {
  it.each<[string, ImageResponse | undefined, PhotoChoice, number | undefined, string | undefined]>(
    [
      ['kept, none stored', undefined, KEPT, undefined, undefined],
      ['kept', STORED, KEPT, 5, '/media/5_s.jpg'],
      ['replaced', STORED, { kind: 'replaced', image: NEW }, 9, '/media/9.jpg'],
      ['replaced, none stored', undefined, { kind: 'replaced', image: NEW }, 9, '/media/9.jpg'],
      [
        'replaced by a reply without an id',
        STORED,
        { kind: 'replaced', image: {} },
        5,
        '/media/5_s.jpg',
      ],
      ['deleted', STORED, { kind: 'deleted' }, undefined, undefined],
    ],
  )('%s', (_, stored, choice, sent, shown) => {
    // toBe(undefined) matters here: an absent photo has to come out as undefined, not null.
    expect(photoToSend(stored, choice)).toBe(sent);
    expect(photoToShow(stored, choice)).toBe(shown);
  });
});
