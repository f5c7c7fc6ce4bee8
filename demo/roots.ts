/** Where each family lives; the demo build's settings name the same roots. */
export const ROOTS = {
  account: '/account/api',
  content: '/content/v1',
  store: '/store',
  site: '/site',
  thumbs: '/thumbs',
  test: '/test',
  identity: '/identity',
} as const;
