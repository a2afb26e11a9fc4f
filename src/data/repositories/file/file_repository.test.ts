/*
 * Runs picture uploads against a fake fetch and checks both what is sent and which outcome comes
 * back. The fake holds a sign-in with a refresh token and a stored business, and each test sets
 * its answer before it uploads. The cases cover the form and headers, the token renewal and its
 * limit, the replies that count as failure, and the timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, isRenewal, json, never, offline, TEST_BASE } from '../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../test/fetch_per_test';
import { done, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import { FileRepository } from './file_repository';

const repository = new FileRepository();
/**
 * A business is stored on purpose: the check that no business header is sent then shows that the
 * upload leaves it out, not that there was none to send.
 */
const fake = fakeFetchPerTest({ refreshToken: true, business: 7 });

const UPLOAD_URL = `${TEST_BASE}document/upload-images/`;
/**
 * Renewal requests are recorded too, so filtering by address counts the upload tries alone.
 */
const uploads = () => fake.requests.filter((r) => r.url === UPLOAD_URL);
const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], 'IMG_7_out.jpg');
const stored = {
  id: 5,
  image_type: 'user',
  file: 'http://localhost/v1/media/a.jpg',
  thumbnail_150: 'http://localhost/v1/media/a_150.jpg',
};
const upload = () => repository.uploadImage(picture(), 'user');

afterEach(() => {
  // The timeout test swaps in a fake clock; left in place, it would stall timers in whichever test
  // follows.
  vi.useRealTimers();
});

describe('FileRepository.uploadImage', () => {
  it('sends the type and the picture as a multipart form, signed, naming no business', async () => {
    fake.answer(json([stored]));
    await upload();

    const [sent] = fake.requests;
    expect(sent).toMatchObject({ method: 'POST', url: UPLOAD_URL });
    expect(sent!.headers.authorization).toBe('Bearer a1');
    // fetch writes the multipart type with its boundary itself.
    expect('content-type' in sent!.headers).toBe(false);
    expect('business' in sent!.headers).toBe(false);
    expect('accept-language' in sent!.headers).toBe(false);
    const form = sent!.body as FormData;
    expect(form.get('image_type')).toBe('user');
    const part = form.get('images') as File;
    expect(part.name).toBe('IMG_7_out.jpg');
    // The File is made without a type, so this value can only come from the repository's own
    // wrapping of the bytes.
    expect(part.type).toBe('application/octet-stream');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 1, 2]),
    );
  });

  it.each([
    ['the stored pictures', [stored], done({ images: [stored] })],
    ['an empty array as no pictures', [], done({ images: [] })],
  ])('reads a 200 array reply: %s', async (_case, body, expected) => {
    fake.answer(json(body));
    await expect(upload()).resolves.toEqual(expected);
  });

  it('renews on 401 and repeats the same form once with the new token', async () => {
    // The first try carries a1 and gets 401, the renewal hands out a2, and the repeat with a2 gets
    // the picture.
    fake.handle((r) => {
      if (isRenewal(r)) return json({ access: 'a2', refresh: 'r2' });
      return r.headers.authorization === 'Bearer a2' ? json([stored]) : json({}, 401);
    });
    await expect(upload()).resolves.toEqual(done({ images: [stored] }));
    const [first, second] = uploads();
    expect(second!.headers.authorization).toBe('Bearer a2');
    expect((second!.body as FormData).get('image_type')).toBe('user');
    // toBe compares identity: the repeat must send the very same form object, not a rebuilt one.
    expect(second!.body).toBe(first!.body);
  });

  // The last column is the number of uploads sent. A renewal that works allows one repeat, so 2; a
  // refused renewal ends the sign-in before any repeat, so 1.
  it.each([
    ['a second 401 after a renewal', () => json({ access: 'a2', refresh: 'r2' }), refused(401), 2],
    ['a refused renewal', () => json({ detail: 'bad refresh' }, 401), LOG_OUT, 1],
  ])('answers %s without a third try', async (_case, renewal, expected, sent) => {
    fake.handle((r) => (isRenewal(r) ? renewal() : json({ detail: 'expired' }, 401)));
    await expect(upload()).resolves.toEqual(expected);
    expect(uploads()).toHaveLength(sent);
  });

  // Expected values are matched in part, so a row names just the fields that matter to it, such as
  // the status kept for a JSON 500.
  it.each<[string, () => Response | Error, object]>([
    ['a server failure', () => json({ errors: [] }, 500), { kind: 'failed', status: 500 }],
    ['a created status, which is not the upload reply', () => json([stored], 201), refused(201)],
    ['a gateway page', () => html(502), { kind: 'failed' }],
    ['a 200 that is not an array of pictures', () => json({ id: 5 }), { kind: 'failed' }],
    ['no connection', () => offline(), NO_CONNECTION],
  ])('does not upload on %s', async (_case, answer, expected) => {
    fake.answer(answer());
    await expect(upload()).resolves.toMatchObject(expected);
  });

  it('gives "no internet" when no reply comes in 120 s', async () => {
    vi.useFakeTimers();
    fake.handle(never);
    const result = upload();
    const settled = vi.fn();
    // Hooked to both resolve and reject, so an early rejection would also fail the check just
    // before the limit.
    result.then(settled, settled);
    // One millisecond short of 120,000: the upload must still be pending here, and the next single
    // step must end it.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(NO_CONNECTION);
  });
});
