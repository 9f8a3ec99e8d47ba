/*
 * Describes one cooperative's service points to PickList, which does the rest.
 */
import React, { useState } from 'react';
import { PickList, PickListDef } from './pick-list';

const TP = 'Tempat Pelayanan/Kantor/Cluster/...';

/** The service points of one cooperative; closes with [value, label]. */
export function ListTP({ idKoperasi }: { idKoperasi: string }) {
  // Built once at mount, so renders share one object; a later change of idKoperasi would not reach
  // it.
  const [def] = useState<PickListDef>(() => ({
    endpoint: 'getCluster',
    fields: [['id', idKoperasi]],
    listKey: 'cluster',
    keyField: 'value',
    secondField: 'label',
    title: `Pilih ${TP}`,
    hint: `Cari ${TP}`,
    emptyMessage: `${TP} harus dipilih`,
  }));
  return <PickList def={def} />;
}
