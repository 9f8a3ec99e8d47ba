import React from 'react';
import { FavoritForm } from './favorit-form';

/** Saves a new favourite number under a name. */
export function TambahNoFavPage() {
  return <FavoritForm title="Tambah Nomor Favorit" path="apiklien/api/favoritNumber/add" />;
}
