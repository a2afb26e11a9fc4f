/** The roles of a business as the stand-in lists them, for the staff screens' tests. */
export const ROLES_REPLY = {
  pagination: { total_count: 2 },
  results: [
    { id: 5, code: 'cashier', name: 'Кассир', description: 'Проводит продажи' },
    { id: 6, code: 'buyer', name: 'Закупщик', description: 'Проводит закупки' },
  ],
};
