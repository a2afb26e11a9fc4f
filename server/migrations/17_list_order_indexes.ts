/**
 * Indexes in the order the lists read: the newest sales of a business whatever their status, and
 * a business's purchases newest first, of one status or all, without sorting every row per page.
 */
export const LIST_ORDER_INDEXES = `
CREATE INDEX sales_newest ON sales(business_id, created_dttm, id);
CREATE INDEX purchases_newest ON purchases(business_id, buy_status, id);
CREATE INDEX purchases_business ON purchases(business_id, id);
`;
