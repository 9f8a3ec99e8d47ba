// The QR pages: the shell's scan, the QR tab's charge, the partner-agent payment and the QRIS code.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MenuTab } from '@/home/menu-tab';
import { PindaiPage } from '@/home/pindai/pindai-page';
import { PindaiZazidEd } from '@/home/pindai/pindai-zazided/pindai-zazided';
import { PindaiZazidEdInquiry } from '@/home/pindai/pindai-zazided/pindai-zazided-inquiry';
import { PembayaranQRISInput } from '@/home/QRIS/qris-inputnominal';
import type { Site } from '../odd-answers';
import { tap, withPin } from './steps';

/** The text that the test file's stand-in scanner reads. */
export const SCANNED = 'KAVIRA-QR-001';

const INQUIRY = 'apiklien/NewTransfer/inquiry';
const CHARGE = 'apiklien/bayarqrcode/bayarinquiry';
const AGENT = { nama_merchant: 'Warung Bu Sri', toko: 'TK-17', hp_merchant: '081355550001' };

export const SITES: Site[] = [
  {
    path: INQUIRY,
    name: 'home shell "Scan QR"',
    open: () => <MenuTab />,
    ok: { st: 1, msg: 'Sukses', type: 'MERCHANT', nama: 'Sri', ...AGENT },
    press: () => tap('Scan QR'),
  },
  {
    path: INQUIRY,
    name: 'partner-agent payment "Pindai Kode QR"',
    open: () => <PindaiZazidEd />,
    ok: { st: 1, msg: 'Sukses', ...AGENT },
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), '25000');
      await tap('Pindai Kode QR');
    },
  },
  { path: CHARGE, name: 'QR tab opening charge', open: () => <PindaiPage />, ok: { st: 1, ...AGENT, jumlah: 25000 } },
  {
    path: CHARGE,
    name: 'QR tab "Pindai Bayar"',
    open: () => <PindaiPage />,
    ok: { st: 1, ...AGENT, jumlah: 25000 },
    opening: { json: { st: 0, msg: 'Tidak ada tagihan' } },
    press: () => tap('Pindai Bayar'),
    // the opening's inquiry and the scan's
    sends: 2,
  },
  {
    path: 'apiklien/bayarqrcode/bayaroffline',
    name: 'partner-agent payment "Lanjut"',
    open: () => <PindaiZazidEdInquiry {...{ namaMerchant: 'Warung Bu Sri', toko: 'TK-17', hpMerchant: '081355550001' }} jumlah="25000" />,
    ok: { st: 1, msg: 'Sukses', jumlah: '25000', ref: 'QRZ1', tgltran: '2024-06-03 10:11:12', net: '25000', ...AGENT, diskon: '0' },
    press: () => withPin('Lanjut'),
    money: true,
  },
  {
    path: 'apiklien/Qris/genereQr',
    name: 'QRIS "Generate QR Code"',
    // the service issues a payment code
    change: true,
    open: () => <PembayaranQRISInput />,
    ok: {
      st: 1,
      transactionNo: 26000001,
      urlQr: 'https://kop.test/demo/public/qris/26000001.svg',
      noref: 'QRIS1',
      limit_transaksi: '50000000',
      max_transaksi: '10000000',
      min_transaksi: '1000',
      expDate: '2024-06-03 10:15:00',
    },
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Nominal Pembayaran'), '10000');
      await tap('Generate QR Code');
    },
  },
];
