import { DataNoFav, NoFavoritResponse } from '@/models/no-favorit';
import { present } from './post';

/** The member's favourite numbers; undefined when the answer has none; [] on failure. */
export function nomorFav(): Promise<DataNoFav[] | undefined> {
  return present({
    path: 'apiklien/api/favoritNumber',
    fields: [['no_anggota', { key: 'no_anggota' }]],
    read: NoFavoritResponse.fromJson,
    result: (m) => m.data,
    failure: [],
  });
}
