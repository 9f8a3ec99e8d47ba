import { CekMutasiResponse, DataMutasi } from '@/models/mutasi';
import { present } from './post';

/** The phone account's recent movements; undefined when the answer has none; [] on failure. */
export function mutasi(): Promise<DataMutasi[] | undefined> {
  return present({
    path: '/apiklien/sendClient/getmutasiponsel',
    read: CekMutasiResponse.fromJson,
    result: (m) => m.data,
    failure: [],
  });
}
