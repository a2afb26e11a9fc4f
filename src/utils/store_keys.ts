/** Every key the app writes into the key-value store. */
export const StoreKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  selectedBusinessId: 'selected_business_id',
  warehouseId: 'warehouse_id',
  onboardingApp: 'onboardingapp',
  reportType: 'report_type',
  fromDttm: 'from_dttm',
  toDttm: 'to_dttm',
  measureItem: 'measure_item',
} as const;
