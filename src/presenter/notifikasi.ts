import { DataNotif, ListNotifResponse } from '@/models/notifikasi';
import { present } from './post';

/** The member's notifications; undefined when the answer has none; [] on failure. */
export function getListNotif(): Promise<DataNotif[] | undefined> {
  return present({
    path: 'apiklien/api/getlistNotif',
    fields: [['no_hp', { key: 'mv_username' }]],
    read: ListNotifResponse.fromJson,
    result: (m) => m.data,
    failure: [],
  });
}
