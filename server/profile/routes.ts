/*
 * Serves the signed-in user's own profile: a GET that reads it and a PUT that changes it. Both
 * answer with the same reply, built from a user row loaded for that reply, so an update shows what
 * was stored and not what was sent. The PUT hands its fields to `updateProfile`, which throws
 * before writing anything when it refuses one. The business the user has selected decides the role
 * and the warehouses in the reply.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { selectedBusinessId } from '../business/membership';
import { findBusiness, memberRoleId } from '../business/queries';
import { businessWithLogoReply, roleReply } from '../business/replies';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { attachedImageField } from '../images/attach';
import { imageRecords, type ImageRecords } from '../images/replies';
import { endpoint, route } from '../resource';
import { findUserById, type UserRow } from '../users/queries';
import { personName } from '../validation';
import { listWarehouses } from '../warehouses/queries';
import { updateProfile } from './update';

/**
 * Only the shape is checked here: `selected_business` may be any integer, and `updateProfile`
 * tests that the user is a member of it.
 */
const updateBody = z.object({
  username: personName().optional(),
  profile_image: attachedImageField(),
  selected_business: z.number().int().nullable().optional(),
});

function profileReply(db: Db, user: UserRow, images: ImageRecords) {
  const businessId = selectedBusinessId(db, user);
  // No selected business and an id that finds no row both end as undefined, so the reply carries a
  // null business, a null role and no warehouses instead of failing.
  const business = businessId === null ? undefined : findBusiness(db, businessId);
  const roleId = business ? memberRoleId(db, user.id, business.id) : undefined;
  return {
    id: user.id,
    username: user.full_name,
    phone_number: user.phone_number,
    profile_image: images(user.profile_image_id),
    selected_business: business ? businessWithLogoReply(db, business, images) : null,
    role: roleId === undefined ? null : roleReply(db, roleId),
    date_joined: user.created_dttm,
    warehouses: business
      ? listWarehouses(db, business.id).map((w) => ({ id: w.id, name: w.name }))
      : [],
  };
}

function signedInUser(db: Db, userId: number): UserRow {
  const user = findUserById(db, userId);
  // requireUser has just seen this user.
  if (!user) throw new Error('signed-in user vanished');
  return user;
}

export const profile = new Hono<AppEnv>();

endpoint(profile, '/users/profile/', {
  GET: route({ user: true }, (c, { userId }) => {
    const { db } = deps(c);
    return c.json(profileReply(db, signedInUser(db, userId), imageRecords(c)));
  }),
});

endpoint(profile, '/users/update-profile/', {
  PUT: route({ user: true, body: updateBody }, (c, { userId, body }) => {
    const { db } = deps(c);
    // Must come before `signedInUser` below, or the reply would show the old name and picture.
    updateProfile(db, userId, {
      username: body.username,
      profileImage: body.profile_image,
      selectedBusiness: body.selected_business,
    });
    return c.json(profileReply(db, signedInUser(db, userId), imageRecords(c)));
  }),
});
