import {
  EditSettingResponse,
  SettingeBudgetResponse,
  TransaksiBudgetResponse,
  TransaksiResponse,
} from '@/models/ebudget';
import { present } from './post';

/** The member's monthly budgets; undefined on failure. */
export function settingeBudget(): Promise<SettingeBudgetResponse | undefined> {
  return present({
    path: 'apiklien/Ebudgeting/showSetting',
    fields: [['no_anggota', { key: 'no_anggota' }]],
    read: SettingeBudgetResponse.fromJson,
    result: (m) => m,
    failure: undefined,
  });
}

/** One page (counted from "1") of a budget's expense entries; undefined on failure. */
export function daftarTransaksieBudget(page: string, id: string): Promise<TransaksiResponse | undefined> {
  return present({
    path: `apiklien/Ebudgeting/showlistBudget/${encodeURIComponent(page)}`,
    fields: [['id', { value: id }]],
    read: TransaksiResponse.fromJson,
    result: (m) => m,
    failure: undefined,
  });
}

/** One budget, for editing; undefined on failure. */
export function editSetting(id: string): Promise<EditSettingResponse | undefined> {
  return present({
    path: 'apiklien/Ebudgeting/editSettingBudget/show',
    fields: [['id', { value: id }]],
    read: EditSettingResponse.fromJson,
    result: (m) => m,
    failure: undefined,
  });
}

/**
 * Adds an expense entry without a photo. The answer is read whatever its
 * status (the page looks at `st` and `msg`); undefined when none could be read.
 */
export function transaksi(id: string, keterangan: string, nominal: string): Promise<TransaksiBudgetResponse | undefined> {
  return present({
    path: 'apiklien/Ebudgeting/formListBudget',
    fields: [
      ['id', { value: id }],
      ['keterangan', { value: keterangan }],
      ['nominal', { value: nominal }],
    ],
    read: TransaksiBudgetResponse.fromJson,
    result: (m) => m,
    failure: undefined,
    anyStatus: true,
  });
}
