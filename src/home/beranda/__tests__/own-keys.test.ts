/*
 * Checks that names found on every plain object, such as `constructor`, count as unknown when a
 * service text is looked up, while listed names still resolve.
 */
import { gambarBawaan } from '@/home/beranda/avatar';
import { logoBank } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/bank-lain/pilih-bank';
import { jasaDiField, KAVIRA, satuanPeriode } from '@/home/pengaturan/Simulasi-pinjaman/jasa';

describe('tables read by a service text know only their own names', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('%s is an unknown text', (text) => {
    expect(gambarBawaan(text)).toBeUndefined();
    // This lookup has no empty result to compare with, so the unknown name must give the same logo
    // as 'BANK BCA'.
    expect(logoBank(text)).toBe(logoBank('BANK BCA'));
    expect(satuanPeriode(text)).toBe('');
    expect(jasaDiField(KAVIRA, text, '1.5')).toBe(jasaDiField(KAVIRA, 'Lain', '1.5'));
  });

  it('the known names still read', () => {
    expect(gambarBawaan('lib/assets/profile/robot-head.png')?.icon).toBe('robot');
    expect(satuanPeriode('Bulanan')).toBe('per Bulan');
  });
});
