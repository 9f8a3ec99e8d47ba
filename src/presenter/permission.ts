import { DataPermission, ListPermission } from '@/models/permission';
import { present } from './post';

/** The linked-app permissions; undefined when the answer has none; [] on failure. */
export function getListPermission(): Promise<DataPermission[] | undefined> {
  return present({
    path: 'apiklien/api/listPermission',
    fields: [['rekponsel', { key: 'mv_username' }]],
    read: ListPermission.fromJson,
    result: (m) => m.data,
    failure: [],
  });
}
