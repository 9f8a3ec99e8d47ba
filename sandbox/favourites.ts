// The members' favourite numbers, shared by the route modules that list and
// change them. In memory; back to the seed on every reset.

export type Favourite = {
  id_listbeli: string;
  nama: string;
  nohpmeter: string;
  tipe: string;
  /** The owner's member number. */
  id_anggota: string;
};

export const seedFavourites = (): Favourite[] => [
  { id_listbeli: '101', nama: 'Ibu', nohpmeter: '081298765432', tipe: 'pulsa', id_anggota: '0001.2024' },
  { id_listbeli: '102', nama: 'adik Rina', nohpmeter: '085712345678', tipe: 'paketdata', id_anggota: '0001.2024' },
  { id_listbeli: '103', nama: 'Listrik Rumah', nohpmeter: '532100123456', tipe: 'listrik', id_anggota: '0001.2024' },
  { id_listbeli: '104', nama: 'PDAM Rumah', nohpmeter: '0101234567', tipe: 'pdam', id_anggota: '0001.2024' },
  { id_listbeli: '105', nama: 'Ibu', nohpmeter: '081377788899', tipe: 'emoney', id_anggota: '0001.2024' },
  { id_listbeli: '201', nama: 'Suami', nohpmeter: '081211223344', tipe: 'pulsa', id_anggota: '0002.2024' },
];

export const favourites = { list: seedFavourites() };

export function resetFavourites(): void {
  favourites.list = seedFavourites();
}

/** A member's favourites, in the order they were saved. */
export function favouritesOf(noAnggota: string): Favourite[] {
  return favourites.list.filter((f) => f.id_anggota === noAnggota);
}
