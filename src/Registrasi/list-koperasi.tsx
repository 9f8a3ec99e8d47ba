import React from 'react';
import { PickList, PickListSpec } from './pick-list';

const KOPERASI: PickListSpec = {
  endpoint: 'searchCoopReg',
  fields: [],
  listKey: 'koperasi',
  keyField: 'text',
  secondField: 'id',
  title: 'Pilih Koperasi',
  hint: 'Cari Koperasi',
  emptyMessage: 'Koperasi harus dipilih',
};

/** The cooperatives that take registrations; closes with [name, id]. */
export function ListKoperasi() {
  return <PickList spec={KOPERASI} />;
}
