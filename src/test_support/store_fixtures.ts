// Small valid store replies for tests: each a minimal reply the strict readers accept.

export const product = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  name: 'Ball',
  type: 'simple',
  status: 'publish',
  price: '25.00',
  downloads: [],
  dimensions: { length: '', width: '', height: '' },
  related_ids: [],
  upsell_ids: [],
  cross_sell_ids: [],
  categories: [{ id: 30, name: 'Featured', slug: 'featured' }],
  tags: [],
  images: [{ id: 1, src: 'x.png', date_created: '2024-09-01T10:00:00', date_created_gmt: '2024-09-01T10:00:00', date_modified: '2024-09-01T10:00:00', date_modified_gmt: '2024-09-01T10:00:00Z' }],
  attributes: [],
  default_attributes: [],
  variations: [],
  grouped_products: [],
  meta_data: [],
  ...over,
});

export const variation = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 2001,
  price: '27.00',
  downloads: [],
  dimensions: { length: '', width: '', height: '' },
  attributes: [{ id: 1, name: 'Color', option: 'Black' }],
  meta_data: [],
  ...over,
});

export const cartLine = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  key: 'k1',
  id: 1001,
  quantity: 1,
  prices: { price: '1999', currency_minor_unit: 2 },
  ...over,
});

export const order = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 5120,
  status: 'completed',
  meta_data: [{ id: 1, key: '_app', value: { any: 'thing' } }],
  line_items: [{ id: 1, name: 'Ball', product_id: 1001, quantity: 1, taxes: [], meta_data: [], price: 20 }],
  ...over,
});
