// What a tapped banner leads to: the first banner record with the tapped picture; a product
// (type "2") hands over the record, an outside link (type "3") its non-empty address.
import type { BannerModelData } from '../../../data_access/response_models/banner_display_response';

export interface BannerTarget {
  payload: unknown;
  type: 2 | 3;
  id: number;
}

export function bannerTarget(records: BannerModelData[] | undefined, link: string): BannerTarget | undefined {
  const r = records?.find((b) => b.link === link);
  if (r === undefined) return undefined;
  const id = r.id ?? 0;
  if (r.type === '2') return { payload: r, type: 2, id };
  if (r.type === '3' && typeof r.type_data === 'string' && r.type_data !== '') return { payload: r.type_data, type: 3, id };
  return undefined;
}
