import { Hono } from 'hono';
import { z } from 'zod';
import { selectedBusinessId } from '../business/membership';
import { findBusiness, memberRoleId, setSelectedBusiness } from '../business/queries';
import { businessWithLogoReply, roleReply } from '../business/replies';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { ApiError, type ErrorItem } from '../errors';
import { attachedImageField, foreignImage } from '../images/attach';
import { imageRecords, type ImageRecords } from '../images/replies';
import { endpoint, route } from '../resource';
import { findUserById, setFullName, setProfileImage, type UserRow } from '../users/queries';
import { personName } from '../validation';
import { listWarehouses } from '../warehouses/queries';

const updateBody = z.object({
  username: personName().optional(),
  profile_image: attachedImageField(),
  selected_business: z.number().int().nullable().optional(),
});

function profileReply(db: Db, user: UserRow, images: ImageRecords) {
  const businessId = selectedBusinessId(db, user);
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

    const errors: ErrorItem[] = [];
    const foreign = foreignImage(db, userId, body.profile_image, 'profile_image');
    if (foreign) errors.push(foreign);
    const chosen = body.selected_business;
    if (chosen !== undefined && chosen !== null && memberRoleId(db, userId, chosen) === undefined) {
      errors.push({
        message: 'no_business_access',
        code: 'permission_denied',
        field: 'selected_business',
      });
    }
    if (errors.length > 0) throw new ApiError(400, errors);

    db.transaction(() => {
      if (body.username !== undefined) setFullName(db, userId, body.username);
      if (chosen !== undefined) setSelectedBusiness(db, userId, chosen);
      if (body.profile_image !== undefined) setProfileImage(db, userId, body.profile_image);
    }).immediate();
    return c.json(profileReply(db, signedInUser(db, userId), imageRecords(c)));
  }),
});
