import { ListMitraResponse } from '@/models/zazided';
import { present } from './post';

/** One page (counted from "1") of the partner agents matching `cari`; undefined on failure. */
export function zazided(page: string, cari: string): Promise<ListMitraResponse | undefined> {
  return present({
    path: `apiklien/api/zazided/${encodeURIComponent(page)}`,
    fields: [['cari', { value: cari }]],
    read: ListMitraResponse.fromJson,
    result: (m) => m,
    failure: undefined,
  });
}
