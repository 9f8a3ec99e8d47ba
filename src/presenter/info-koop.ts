import { InfoKoop } from '@/models/info-koop';
import { present } from './post';

/** The cooperative information; undefined on failure. */
export function getInfoKoop(): Promise<InfoKoop | undefined> {
  return present({ path: 'apiklien/api/getInfo', read: InfoKoop.fromJson, result: (m) => m, failure: undefined });
}
