import React from 'react';
import { PickList, PickListDef } from './pick-list';

const KOPERASI: PickListDef = {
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
  return <PickList def={KOPERASI} />;
}
