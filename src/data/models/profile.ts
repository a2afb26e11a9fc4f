/**
 * The signed-in user: name, phone and photo, the selected business, the role in it with its
 * permission codes, and that business's warehouses (the first is the default one).
 */
import { z } from 'zod';
import { ErrorModelsSchema } from './auth_model';
import { int, list, obj, readJson, text } from './json';
import { BusinessModelSchema } from './business/business_list';
import { IdName, IdNameSchema } from './shared_records';
import { ImageResponse, ImageResponseSchema } from './upload_image';

export { Currency, CurrencySchema, Wallets, WalletsSchema } from './business/business_list';
/** The user's photo, and the logo of the selected business. */
export const ProfileImageSchema = ImageResponseSchema;
export type ProfileImage = ImageResponse;
export const ProfileImage = ImageResponse;
export const CategoriesBusSchema = IdNameSchema;
export type CategoriesBus = IdName;
export const CategoriesBus = IdName;
/** One warehouse of the selected business. */
export const WarehousesSchema = IdNameSchema;
export type Warehouses = IdName;
export const Warehouses = IdName;

export const SelectedBusinessSchema = BusinessModelSchema.extend({ logo: obj(ProfileImageSchema) });
export type SelectedBusiness = z.output<typeof SelectedBusinessSchema>;

export const SelectedBusiness = {
  fromJson: (map: unknown): SelectedBusiness => readJson(SelectedBusinessSchema, map),
};

export const UiPermissionsSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
});
export type UiPermissions = z.output<typeof UiPermissionsSchema>;

export const UiPermissions = {
  fromJson: (map: unknown): UiPermissions => readJson(UiPermissionsSchema, map),
};

export const RoleSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
  description: text(),
  created_dttm: text(),
  ui_permissions: list(UiPermissionsSchema),
});
export type Role = z.output<typeof RoleSchema>;

export const Role = {
  fromJson: (map: unknown): Role => readJson(RoleSchema, map),
};

export const ProfileSchema = z.object({
  id: int(),
  username: text(),
  phone_number: text(),
  profile_image: obj(ProfileImageSchema),
  selected_business: obj(SelectedBusinessSchema),
  role: obj(RoleSchema),
  date_joined: text(),
  /** The server's reasons when an update is refused. */
  errors: list(ErrorModelsSchema),
  warehouses: list(WarehousesSchema),
});

// The update reply's photo, business and role are neither checked nor kept: a screen holding a
// profile must not lose them to a partial reply.
const UpdatedProfileSchema = ProfileSchema.omit({
  profile_image: true,
  selected_business: true,
  role: true,
});

export type Profile = z.output<typeof ProfileSchema>;

export const Profile = {
  fromJson: (map: unknown, isUpdate = false): Profile =>
    isUpdate ? readJson(UpdatedProfileSchema, map) : readJson(ProfileSchema, map),
};

/** The permission codes the app tests; each opens a tab of the main layout. */
export const PermissionCode = {
  sale: 'sale_operation',
  buy: 'buy_operation',
  business: 'business_info',
  statistics: 'statistics',
} as const;

/** The codes of the role's permissions, in reply order. */
export function permissionCodes(profile: Profile): string[] {
  return (profile.role?.ui_permissions ?? []).flatMap((permission) =>
    permission.code === undefined ? [] : [permission.code],
  );
}

/** A profile handed over as a route argument; absent when missing or unreadable. */
export function profileArgument(data: unknown): Profile | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  try {
    return Profile.fromJson(data);
  } catch {
    return undefined;
  }
}
