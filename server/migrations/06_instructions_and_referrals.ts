/** Help videos anyone may watch, and the people each user has invited. */
export const INSTRUCTIONS_AND_REFERRALS = `
CREATE TABLE instructions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  -- A path on the app's own origin; the reply makes it a full address.
  image_path TEXT NULL,
  video_url TEXT NOT NULL,
  order_number INTEGER NOT NULL,
  created_dttm TEXT NOT NULL
);
INSERT INTO instructions (name, image_path, video_url, order_number, created_dttm) VALUES
  ('Первая продажа за минуту', '/assets/images/instructions/sale.svg',
   'https://video.pelkar.uz/help/first-sale', 1, '2025-01-10T09:00:00Z'),
  ('Закупка и приёмка товара на склад', '/assets/images/instructions/purchase.svg',
   'https://video.pelkar.uz/help/purchase-and-sorting', 2, '2025-01-10T09:05:00Z'),
  ('Долги клиентов и поставщиков', '/assets/images/instructions/debts.svg',
   'https://video.pelkar.uz/help/debts', 3, '2025-01-10T09:10:00Z'),
  ('Отчёты: прибыль и движение денег', NULL,
   'https://video.pelkar.uz/help/reports', 4, '2025-01-10T09:15:00Z');

-- One row per person a user invited; inviting the same phone again gives back this row.
CREATE TABLE referrals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  -- Nothing moves an invitee on from 'invited' yet.
  status TEXT NOT NULL DEFAULT 'invited',
  created_dttm TEXT NOT NULL,
  UNIQUE (inviter_id, phone_number)
);
`;
