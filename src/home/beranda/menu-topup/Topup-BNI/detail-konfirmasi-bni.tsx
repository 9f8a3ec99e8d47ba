/*
 * Builds the BNI payment steps around the account number and the chosen amount, and hands them
 * with the values to the shared bank detail page. DetailKonfirmasiBNI computes the sections anew
 * from its props on each render, so the steps follow the values shown above them.
 */
import React from 'react';
import { Bagian } from '../topup-kit';
import { DetailVABank, NilaiVA } from '../va-bank';

/**
 * The amount goes in as it was received, without formatting: '100000' gives "Masukkan Nominal
 * [100000]", and an empty amount gives "Masukkan Nominal []".
 */
function internetBanking(v: NilaiVA): string[] {
  return [
    'Masuk Internet Banking',
    'Pilih [Transaksi]',
    'Pilih [Info dan Administrasi]',
    'Pilih [Atur Rekening Tujuan]',
    'Pilih [Tambah Rekening Tujuan]',
    'Klik [OK]',
    'Masukan Nomor Order Sebagai [Nama Singkat] ',
    'Masukkan Nomor Virtual Account ' + v.nomorVA,
    'Lengkapi Semua Data Yang Diperlukan',
    'Klik [Lanjutkan]',
    'Masukkan [Kode OTP] lalu [Proses]',
    'Rekening Tujuan Berhasil Ditambahkan',
    'Pilih [Menu Transfer]',
    'Pilih [Transfer Antar Rek. bni]',
    'Pilih [Rekening Tujuan]',
    'Masukkan Nominal [' + v.nominalSetoran + ']',
    'Masukkan [Kode OTP] lalu [Proses]',
    'Masukkan [Nominal Setoran]',
    'Bukti Pembayaran Ditampilkan',
    'Selesai',
  ];
}

/**
 * Sections appear in array order. The spacing before the brackets differs between steps, and the
 * tests look the texts up exactly: "Masukkan Nominal[" belongs to the ATM steps, "Masukkan Nominal
 * [" to the others, so evening them out breaks those lookups.
 */
export function langkahBNI(v: NilaiVA): Bagian[] {
  return [
    {
      title: 'Via ATM',
      steps: [
        'Pilih [Menu Lain]',
        'Pilih [Menu Transfer]',
        'Pilih [Ke Rekening bni]',
        'Masukkan Nominal[' + v.nominalSetoran + ']',
        'Masukkan Nomor Virtual Account[' + v.nomorVA + ']',
        'Pilih[Ya]',
        'Ambil Bukti Pembayaran Anda',
        'Selesai',
      ],
    },
    {
      title: 'Via Mobile Banking',
      steps: [
        'Pilih [Transfer]',
        'Pilih [Virtual Account Billing]',
        'Masukkan Nomor Virtual Account[' + v.nomorVA + ']',
        'Masukan Nomor Virtual Account',
        'Klik [Lanjut]',
        'Klik [Lanjut Kembali]',
        'Masukkan Nominal [' + v.nominalSetoran + ']',
        'Klik [Lanjut]',
        'Periksa Detail Konfirmasi. Pastikan Data Sudah Benar',
        'Jika Sudah Benar, Masukkan [Password Transaksi]',
        'Klik [Lanjut]',
        'Bukti Pembayaran Ditampilkan',
        'Selesai',
      ],
    },
    { title: 'Via Internet Banking', steps: internetBanking(v) },
    // the one body given for SMS banking is the internet-banking list
    { title: 'Via SMS Banking', steps: internetBanking(v) },
  ];
}

/** The BNI virtual account just created. */
export function DetailKonfirmasiBNI(props: NilaiVA) {
  return (
    <DetailVABank
      nilai={props}
      notice="Saldo akan segera ditambahkan setelah Anda melakukan Setoran ke nomor virtual di atas"
      sections={langkahBNI(props)}
    />
  );
}
