/**
 * The signed-in user: name, phone and photo, the selected business, the role in it with its
 * permission codes, and that business's warehouses (the first is the default one).
 */
import { z } from 'zod';
import { ErrorModelsSchema } from './auth_model';
import { bool, int, list, obj, readJson, text } from './json';

/** The user's photo, and the logo of the selected business. */
export const ProfileImageSchema = z.object({
  id: int(),
  image_type: text(),
  file: text(),
  thumbnail_150: text(),
});
export type ProfileImage = z.output<typeof ProfileImageSchema>;

export const ProfileImage = {
  fromJson: (map: unknown): ProfileImage => readJson(ProfileImageSchema, map),
  toJson: (i: ProfileImage) => ({
    id: i.id ?? null,
    image_type: i.image_type ?? null,
    file: i.file ?? null,
    thumbnail_150: i.thumbnail_150 ?? null,
  }),
};

export const CurrencySchema = z.object({
  id: int(),
  code: text(),
  order_number: int(),
});
export type Currency = z.output<typeof CurrencySchema>;

export const Currency = {
  fromJson: (map: unknown): Currency => readJson(CurrencySchema, map),
};

export const CategoriesBusSchema = z.object({
  id: int(),
  name: text(),
});
export type CategoriesBus = z.output<typeof CategoriesBusSchema>;

export const CategoriesBus = {
  fromJson: (map: unknown): CategoriesBus => readJson(CategoriesBusSchema, map),
};

export const WalletsSchema = z.object({
  id: int(),
  currency: obj(CurrencySchema),
  balance: text(),
  is_default: bool(),
});
export type Wallets = z.output<typeof WalletsSchema>;

export const Wallets = {
  fromJson: (map: unknown): Wallets => readJson(WalletsSchema, map),
};

export const SelectedBusinessSchema = z.object({
  id: int(),
  name: text(),
  logo: obj(ProfileImageSchema),
  /** A decimal number as text. */
  balance: text(),
  created_dttm: text(),
  categories: list(CategoriesBusSchema),
  wallets: list(WalletsSchema),
  price_multiplicator: text(),
  business_usd_rate: text(),
  suppliers_usd_rate: text(),
});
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

/** One warehouse of the selected business. */
export const WarehousesSchema = z.object({
  id: int(),
  name: text(),
});
export type Warehouses = z.output<typeof WarehousesSchema>;

export const Warehouses = {
  fromJson: (map: unknown): Warehouses => readJson(WarehousesSchema, map),
  toJson: (w: Warehouses) => ({ id: w.id ?? null, name: w.name ?? null }),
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

export type Profile = z.output<typeof ProfileSchema> & {
  /** The HTTP status of the reply; absent when no reply was read. */
  statusCode?: number;
  /** True when the token renewal was refused and the sign-in has ended. */
  logOut?: boolean;
};

export const Profile = {
  fromJson: (map: unknown, isUpdate = false): Profile =>
    isUpdate ? readJson(UpdatedProfileSchema, map) : readJson(ProfileSchema, map),
  /** A profile without data: the result of a refused token renewal. */
  empty: (logOut: boolean): Profile => ({ logOut }),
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
