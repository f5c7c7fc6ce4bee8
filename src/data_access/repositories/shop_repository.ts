// The shop's calls of the store site.
export class ShopRepository {}
