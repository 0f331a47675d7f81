// The built-in service list, in the backend's own JSON form (amounts as texts), shown only when
// no list was ever had from the backend.
const ICON_HOST = 'https://images.velmora-cdn.net/services';
const STAMP = '2025-01-01T00:00:00.000Z';

/**
 * The icon's file name comes from the service key, so 'offer' gets an icon path ending in
 * "/offer.png"; changing a key changes its icon too. Null amounts mean that the row states no
 * limit, as for 'shopping'.
 */
const row = (
  id: string,
  sortOrder: number,
  serviceKey: string,
  label: string,
  minAmount: string | null,
  maxAmount: string | null,
) => ({
  id,
  service_key: serviceKey,
  label,
  icon_url: `${ICON_HOST}/${serviceKey}.png`,
  is_active: true,
  min_amount: minAmount,
  max_amount: maxAmount,
  sort_order: sortOrder,
  created_at: STAMP,
  updated_at: STAMP,
});

/**
 * These are raw rows, not ServiceConfig objects: serviceConfigFromJson can read them, turning a
 * text such as '20.00' into a number and leaving null as null. The sort orders 1 to 8 follow the
 * written order, so a row inserted in the middle needs the later ones renumbered.
 */
export const defaultServiceConfigs: readonly Record<string, unknown>[] = [
  row(
    '3f6c2a1e-8b4d-4c7e-9a10-1d2e3f4a5b61',
    1,
    'mobile_recharge',
    'মোবাইল রিচার্জ',
    '20.00',
    '1000.00',
  ),
  row('7a9e4b2c-1d3f-4e5a-8b6c-2e3f4a5b6c72', 2, 'offer', 'অফারস', '20.00', '2000.00'),
  row('b1c2d3e4-5f6a-4b7c-8d9e-3f4a5b6c7d83', 3, 'paybill', 'পে বিল', '100.00', '50000.00'),
  row('c2d3e4f5-6a7b-4c8d-9e0f-4a5b6c7d8e94', 4, 'add_money', 'এড মানি', '50.00', '50000.00'),
  row('d3e4f5a6-7b8c-4d9e-8f1a-5b6c7d8e9fa5', 5, 'mfs', 'MFS', '100.00', '10000.00'),
  row('e4f5a6b7-8c9d-4e0f-9a2b-6c7d8e9fa0b6', 6, 'smm_panel', 'SMM প্যানেল', null, null),
  row(
    'f5a6b7c8-9d0e-4f1a-8b3c-7d8e9fa0b1c7',
    7,
    'todays_earning',
    'আজকের আয়',
    '100.00',
    '25000.00',
  ),
  row('a6b7c8d9-0e1f-4a2b-9c4d-8e9fa0b1c2d8', 8, 'shopping', 'শপিং', null, null),
];
