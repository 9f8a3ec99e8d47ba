import React from 'react';
import { FavoritForm } from './favorit-form';

/** Changes the name and the number of a favourite number. */
export function EditNomorPage({
  id_listbeli,
  nama,
  nohpmeter,
}: {
  id_listbeli: string;
  nama: string;
  nohpmeter: string;
}) {
  return (
    <FavoritForm
      title="Edit Nomor Favorit"
      path="apiklien/api/favoritNumber/update"
      nama={nama}
      nohpmeter={nohpmeter}
      extra={[['id_listbeli', id_listbeli]]}
    />
  );
}
