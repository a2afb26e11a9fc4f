// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../testing';

/**
 * Checks the attach rules over HTTP: an image id attaches a picture, a key left out keeps it, null
 * removes it, and another user's picture is refused. Places that take a picture are described as
 * targets with one way to save and one to read back, so the same two tests run against each. A
 * test builds a new app, owner and target, uploads with the owner's token, saves, then reads the
 * record again, because the save's reply alone would not show what was kept.
 */
type App = ReturnType<typeof makeTestApp>;

const picture = () =>
  sharp({ create: { width: 30, height: 40, channels: 3, background: '#c84' } })
    .jpeg()
    .toBuffer();

interface Owner {
  t: App;
  access: string;
  businessId: number;
}

/**
 * One place a picture is attached: how to save it with an image id (or null, or the key left
 * out), and how to read back the attached record.
 */
interface Target {
  key: string;
  save: (o: Owner, image: number | null | undefined) => ReturnType<App['call']>;
  read: (o: Owner) => Promise<unknown>;
}

/**
 * Null and undefined must stay apart: null is sent as a value and removes the picture, while
 * undefined leaves the key out of the body.
 */
const withKey = (key: string, image: number | null | undefined) =>
  image === undefined ? {} : { [key]: image };

const profileTarget: Target = {
  key: 'profile_image',
  save: (o, image) =>
    o.t.call('PUT', '/v1/account/users/update-profile/', {
      access: o.access,
      body: { username: 'Dilnoza', ...withKey('profile_image', image) },
    }),
  read: async (o) =>
    (await o.t.call('GET', '/v1/account/users/profile/', { access: o.access })).body.profile_image,
};

const logoTarget: Target = {
  key: 'logo',
  save: (o, image) =>
    o.t.call('PUT', `/v1/business/${o.businessId}/`, {
      access: o.access,
      business: o.businessId,
      body: { name: 'Bakery', business: String(o.businessId), ...withKey('logo', image) },
    }),
  read: async (o) => {
    // The logo is read from the profile's selected business, so this works only while the owner's
    // new business is the selected one.
    const { body } = await o.t.call('GET', '/v1/account/users/profile/', { access: o.access });
    return (body.selected_business as { logo: unknown }).logo;
  },
};

/** A client or supplier: the first save creates it, later ones update it. */
const partyTarget = (path: 'client' | 'supplier'): Target => {
  // Held per target, so `read` has an id to ask for only after a save that created the record.
  let created: number | undefined;
  return {
    key: 'photo',
    save: async (o, image) => {
      const body = {
        business: o.businessId,
        name: 'Aziza',
        phone_number: '+998901112233',
        ...withKey('photo', image),
      };
      const reply =
        created === undefined
          ? await o.t.call('POST', `/v1/${path}/`, {
              access: o.access,
              business: o.businessId,
              body,
            })
          : await o.t.call('PUT', `/v1/${path}/${created}/`, {
              access: o.access,
              business: o.businessId,
              body,
            });
      // A refused create leaves the id unset, so the next save is a POST again.
      if (reply.status === 201) created = reply.body.id as number;
      return reply;
    },
    read: async (o) =>
      (
        await o.t.call('GET', `/v1/${path}/${created}/`, {
          access: o.access,
          business: o.businessId,
        })
      ).body.photo,
  };
};

/**
 * These are factories because a client or supplier target remembers an id from one test's
 * database, which means nothing in the next app.
 */
const targets: [string, () => Target][] = [
  ['the profile photo', () => profileTarget],
  ['the business logo', () => logoTarget],
  ['a client photo', () => partyTarget('client')],
  ['a supplier photo', () => partyTarget('supplier')],
];

async function owner(): Promise<Owner> {
  const t = makeTestApp();
  const access = await t.accessFor();
  const businessId = await t.newBusiness(access, 'Bakery');
  return { t, access, businessId };
}

describe.each(targets)('attaching %s', (_name, makeTarget) => {
  it('attaches the own upload, keeps it when the key is left out and removes it with null', async () => {
    const o = await owner();
    const target = makeTarget();
    const image = await o.t.uploadPicture(o.access, await picture());
    const record = {
      id: image.id,
      image_type: 'user',
      file: image.file,
      thumbnail_150: image.thumbnail_150,
    };

    const attached = await target.save(o, image.id);
    expect(attached.status).toBeLessThan(300);
    expect(await target.read(o)).toEqual(record);

    // For a client or supplier the record exists by now, so this save and the next go out as
    // updates.
    await target.save(o, undefined);
    expect(await target.read(o)).toEqual(record);

    await target.save(o, null);
    expect(await target.read(o)).toBeNull();
  });

  it("refuses another user's upload in the request's language and keeps what was attached", async () => {
    const o = await owner();
    const target = makeTarget();
    const own = await o.t.uploadPicture(o.access, await picture());
    // Something must be attached first, or the refused save would have nothing to overwrite.
    await target.save(o, own.id);
    const stranger = await o.t.accessFor('+998907777777', 'Stranger');
    const foreign = await o.t.uploadPicture(stranger, await picture());

    const refused = await target.save(o, foreign.id);
    expect(refused.status).toBe(400);
    // The reply carries translated text, not the code `no_such_image`, and names the target's own
    // body key.
    expect(refused.body).toEqual({
      errors: [{ message: 'Такого изображения нет', code: 'invalid', field: target.key }],
    });
    expect(await target.read(o)).toMatchObject({ id: own.id });
  });
});
