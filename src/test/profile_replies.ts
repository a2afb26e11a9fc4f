/** The profile the main screens read first, and the counts of the business page, as served. */

export const PROFILE = 'GET account/users/profile/';
/** The counts on the main page of business 7. */
export const COUNTS = 'GET business/7/main-page-info/';

/** Dilnoza's profile: business 7, Kiosk, selected, with warehouse 5; `fields` add or replace. */
export function dilnozaProfile(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    username: 'Dilnoza',
    selected_business: { id: 7, name: 'Kiosk' },
    warehouses: [{ id: 5, name: 'Main' }],
    ...fields,
  };
}
