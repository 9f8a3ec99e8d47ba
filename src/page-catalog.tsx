/*
 * Maps the name of a page to a function that builds that page as a React element with fixed props.
 * The constants are made once when the module loads; entries spread them into the props or pass
 * them whole, so one edit there reaches several pages. Other values are repeated by hand inside
 * entries, and related pages agree only as long as both places are kept in step. Calling an entry
 * builds the element but mounts nothing; the component's own code runs when the caller renders it.
 */
import React, { ReactElement } from 'react';
import { DataNotif } from '@/models';
import { InquirySesamaBankSinarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/sesama-bank-sinarmas/inquiry-sesama-bank-sinarmas';
import { InquiryBankLain } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/bank-lain/inquiry-bank-lain';
import { DetailTransferKoperasiPage, DetailTransferTrelvanPage } from '@/home/beranda/layanan/transfer/detail-transfer-koperasi-page';
import { DetailTransaksiTelponPasca } from '@/home/beranda/layanan/telepon-pasca/detail-transaksi-telpon-pasca';
import { DetailTransaksiPulsa } from '@/home/beranda/layanan/pulsa/detail-transaksi-pulsa';
import { DetailTransaksiPdam } from '@/home/beranda/layanan/pdam/detail-transaksi-pdam';
import { DetailTransaksiPaketData } from '@/home/beranda/layanan/paket-data/detail-transaksi-paket-data';
import { DetailTransaksiMultifinance } from '@/home/beranda/layanan/multi-finance/detail-transaksi-multifinance';
import { DetailTransaksiBpjs } from '@/home/beranda/layanan/bpjs/detail-transaksi-bpjs';
import { DetailSuksesBayarCicilan } from '@/home/Tagihan/detail-sukses-pembayaran-cicilan';
import { DetailSesamaKoperasi } from '@/home/detail-hasil-QRcode/detail-sesamakoperasi';
import { DetailPindaiZazidEd } from '@/home/pindai/pindai-zazided/detail-pindai-mitra';
import { DetailPindaiBayar, StrukPindai } from '@/home/pindai/pindai-bayar/detail-pindai-bayar';
import { DetailMerchant } from '@/home/detail-hasil-QRcode/detail-merchant';
import { BuktiTransaksiSukses } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/bukti-transfer-bank-sinarmas';
import { PulsaInquiryPage } from '@/home/beranda/layanan/pulsa/pulsa-inquiry';
import { PaketDataInquiryPage } from '@/home/beranda/layanan/paket-data/paket-data-inquiry';
import { TeleponPascaInquiry } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca-inquiry';
import { PdamInquiryPage } from '@/home/beranda/layanan/pdam/pdam-inquiry';
import { MultifinanceInquiry } from '@/home/beranda/layanan/multi-finance/multifinance-inquiry';
import { BpjsInquiryPage } from '@/home/beranda/layanan/bpjs/bpjs-inquiry';
import { TrelvanInquiry } from '@/home/detail-hasil-QRcode/trelvan-inquiry';
import { ResetAkunPage } from '@/Login/ResetAkun/reset-akun';
import { ResetToken } from '@/Login/ResetAkun/reset-token';
import { Loginpage } from '@/Login/login-page';
import { BerandaGuest } from '@/Registrasi/beranda-guest';
import { CekNomorHPScreen } from '@/Registrasi/cek-nomor-hp-screen';
import { FormDataRegistrasiAnggota } from '@/Registrasi/form-data-registrasi-screen';
import { FormUploadKTPScreen } from '@/Registrasi/form-upload-ktp-screen';
import { MutasiGuestModeScreen, PengaturanGuestMode, RekeningGuestModeScreen } from '@/Registrasi/guest-tabs';
import { ListKoperasi } from '@/Registrasi/list-koperasi';
import { ListTP } from '@/Registrasi/list-tp';
import { MenuTabGuestScreen } from '@/Registrasi/menu-tab-guest-screen';
import { RegistrasiAnggotaScreen } from '@/Registrasi/registrasi-anggota-screen';
import { VerifTokenSMSScreen } from '@/Registrasi/verif-token-sms-screen';
import { NoFavoritScreen } from '@/View/no-favorit-screen';
import { SaldoScreen } from '@/View/saldo-screen';
import { AdminToken } from '@/admin-token';
import { AktivasiPage } from '@/aktivasi/aktivasi-page';
import { PilihKoperasiPage } from '@/aktivasi/pilih-koperasi-page';
import { VerifikasiSmsPage } from '@/aktivasi/verifikasi-sms-page';
import { DetailHasilQRIS } from '@/home/QRIS/detail-hasil-qris';
import { PembayaranQRISInput } from '@/home/QRIS/qris-inputnominal';
import { BayarCicilan } from '@/home/Tagihan/bayar-cicilan';
import { DetailSuksesBayarTagihan, StrukTagihan } from '@/home/Tagihan/detail-sukses-bayar-tagihan';
import { DetailTagihan } from '@/home/Tagihan/detail-tagihan';
import { TagihanPage } from '@/home/Tagihan/tagihan-page';
import { DaftarTransaksieBudget } from '@/home/beranda/ebudget/daftar-transaksi-ebudget';
import { EBudgetScreen } from '@/home/beranda/ebudget/ebudget-screen';
import { EditSettingBudget, SettingBudget } from '@/home/beranda/ebudget/setting-budget';
import { TambahSettingeBudget } from '@/home/beranda/ebudget/tambah-setting-ebudget';
import { HomePage } from '@/home/beranda/home-page';
import { BpjsPage } from '@/home/beranda/layanan/bpjs/bpjs';
import { DetailTransaksiListrikPasca } from '@/home/beranda/layanan/listrik-pasca/detail-transaksi-listrik-pasca';
import { ListrikPascaPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca';
import { ListrikPascaInquiryPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca-inquiry';
import { ListProviderPage } from '@/home/beranda/layanan/multi-finance/list-provider';
import { MultiFinancePage } from '@/home/beranda/layanan/multi-finance/multi-finance';
import { PaketDataPage } from '@/home/beranda/layanan/paket-data/paket-data';
import { ListAreaPage } from '@/home/beranda/layanan/pdam/list-area';
import { PdamPage } from '@/home/beranda/layanan/pdam/pdam';
import { KonfirmasiPulsaData, StrukPulsaData } from '@/home/beranda/layanan/pembelian/konfirmasi-pulsa-data';
import { KonfirmasiTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';
import { PulsaPage } from '@/home/beranda/layanan/pulsa/pulsa';
import { ListOperatorPage } from '@/home/beranda/layanan/telepon-pasca/list-operator';
import { TeleponPascaPage } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca';
import { DetailTransaksiTokenListrik } from '@/home/beranda/layanan/token-listrik/detail-transaksi-token-listrik';
import { TokenListrikPage } from '@/home/beranda/layanan/token-listrik/token-listrik';
import { TokenListrikInquiryPage } from '@/home/beranda/layanan/token-listrik/token-listrik-inquiry';
import { DetailTransferAnngotaPage } from '@/home/beranda/layanan/transfer/detail-transfer-anggota-page';
import { DetailTransferRekening } from '@/home/beranda/layanan/transfer/detail-transfer-rekening';
import { MenuTransferPage } from '@/home/beranda/layanan/transfer/menu-transfer-page';
import { StrukBerbagi } from '@/home/beranda/layanan/transfer/struk-berbagi';
import { TransferAnggotaInquiryPage } from '@/home/beranda/layanan/transfer/transfer-anggota-inquiry-page';
import { TransferAnggotaPage } from '@/home/beranda/layanan/transfer/transfer-anggota-page';
import { TransferCUCOInkopdit } from '@/home/beranda/layanan/transfer/transfer-cuco-inkopdit';
import { TransferKoperasiInquiry, TransferTrelvanPageInquiry } from '@/home/beranda/layanan/transfer/transfer-koperasi-inquiry';
import { ListKoperasiPage, TransferKoperasiPage, TransferTrelvanPage } from '@/home/beranda/layanan/transfer/transfer-koperasi-page';
import { TransferRekeningPage } from '@/home/beranda/layanan/transfer/transfer-rekening-page';
import { DetailUangElektronik } from '@/home/beranda/layanan/uang-elektronik/detail-uang-elektronik';
import { ListLayananPage } from '@/home/beranda/layanan/uang-elektronik/list-layanan';
import { UangElektronikPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik';
import { UangElektronikInquiryPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik-inquiry';
import { MenuLainPage } from '@/home/beranda/menu-lain/menu-lain-page';
import { AngsuranScreen } from '@/home/beranda/menu-staf/angsuran/angsuran-screen';
import { DetailAngsuranScreen } from '@/home/beranda/menu-staf/angsuran/detail-angsuran-screen';
import { ProsesAngsuranScreen } from '@/home/beranda/menu-staf/angsuran/proses-angsuran-screen';
import { LaporanScreen } from '@/home/beranda/menu-staf/laporan/laporan-screen';
import { PrinterScreen } from '@/home/beranda/menu-staf/printer/printer-screen';
import { ListSaldoScreen } from '@/home/beranda/menu-staf/saldo/list-saldo-screen';
import { DetailSetoranScreen } from '@/home/beranda/menu-staf/setoran/detail-setoran-screen';
import { ProsesSetoranScreen } from '@/home/beranda/menu-staf/setoran/proses-setoran-screen';
import { SetoranScreen } from '@/home/beranda/menu-staf/setoran/setoran-screen';
import { DetailTarikanScreen } from '@/home/beranda/menu-staf/tarikan/detail-tarikan-screen';
import { ProsesTarikanScreen } from '@/home/beranda/menu-staf/tarikan/proses-tarikan-screen';
import { TarikanScreen } from '@/home/beranda/menu-staf/tarikan/tarikan-screen';
import { BersamaBilling } from '@/home/beranda/menu-topup/Bersama-Billing/bersama-billing';
import { DetailKonfirmasiBersamaBilling } from '@/home/beranda/menu-topup/Bersama-Billing/detail-konfirmasi-bersama-billing';
import { MenuPilihan } from '@/home/beranda/menu-topup/Bersama-Billing/pilihan-atm-billing';
import { TopupATMBersama } from '@/home/beranda/menu-topup/Topup-ATM-Bersama/topup-atm-bersama';
import { DetailKonfirmasiBNI } from '@/home/beranda/menu-topup/Topup-BNI/detail-konfirmasi-bni';
import { TopupBNI } from '@/home/beranda/menu-topup/Topup-BNI/topup-bni';
import { DetailTopupBRI } from '@/home/beranda/menu-topup/Topup-BRI/detail-konfirmasi-topup';
import { TopupBRI } from '@/home/beranda/menu-topup/Topup-BRI/topup-bri';
import { BSecure } from '@/home/beranda/menu-topup/Topup-BSecure/topup-BSecure';
import { WebViewBSecure } from '@/home/beranda/menu-topup/Topup-BSecure/webview-bsecure';
import { TopupSinarmas } from '@/home/beranda/menu-topup/Topup-Sinarmas/topup-sinarmas';
import { MenuTopupPage } from '@/home/beranda/menu-topup/menu-topup-page';
import { MintaKesesamaAnggotaPage } from '@/home/beranda/menu-topup/minta-sesama-anggota/minta-sesama-anggota-page';
import { TopupZazidEdPage } from '@/home/beranda/menu-topup/topup-zazided/topup-zazided-page';
import { IndexBankLain } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/bank-lain/index-bank-lain';
import { DetailSelengkapnya } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/detail-selengkapnya';
import { IndexTrfSirnarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/index-trf-sirnarmas';
import { KonfirmasiSinarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/konfirmasi-sinarmas';
import { ListSemuaTransaksi } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/list-semua-transaksi';
import { IndexSesamaBankSinarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/sesama-bank-sinarmas/index-sesama-bank-sinarmas';
import { TransferBerhasilBankSinarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/sesama-bank-sinarmas/transfer-bank-sukses';
import { BuktiTransaksiBerhasil } from '@/home/beranda/menu-transfer/transfer-bank/bank/bukti-transaksi-berhasil';
import { FormTransferBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/form-transfer-bank';
import { PilihRekeningBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/pilih-rekening-bank';
import { TransferBerhasilBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/transfer-berhasil-bank';
import { TransferInquiryBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/transfer-inquiry-bank';
import { BuktiTransfer } from '@/home/beranda/menu-transfer/transfer-bank/flip/bukti-transfer';
import { FormTransfer } from '@/home/beranda/menu-transfer/transfer-bank/flip/form-transfer';
import { ListBank } from '@/home/beranda/menu-transfer/transfer-bank/flip/list-bank';
import { ListKota } from '@/home/beranda/menu-transfer/transfer-bank/flip/list-kota';
import { PilihRekening } from '@/home/beranda/menu-transfer/transfer-bank/flip/pilih-rekening';
import { TransferBerhasil } from '@/home/beranda/menu-transfer/transfer-bank/flip/transfer-berhasil';
import { TransferInquiry } from '@/home/beranda/menu-transfer/transfer-bank/flip/transfer-inquiry';
import { ListRiwayatTransaksi } from '@/home/beranda/menu-transfer/transfer-bank/list-riwayat-transaksi';
import { PilihTransfer } from '@/home/beranda/menu-transfer/transfer-bank/pilih-transfer';
import { DetailNotifikasi } from '@/home/beranda/notifikasi/detail-notifikasi';
import { ListNotifScreen } from '@/home/beranda/notifikasi/list-notif-screen';
import { DetailPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/detail-pengajuan-pinjaman-screen';
import { EditPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/edit-pengajuan-pinjaman-screen';
import { ListPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/list-pengajuan-pinjaman-screen';
import { MenuPembayaran } from '@/home/beranda/pengajuan-pinjaman/menu-pembayaran';
import { TambahPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/tambah-pengajuan-pinjaman-screen';
import { InquiryPreOrder } from '@/home/beranda/pre-order/inquiry-preorder';
import { ListPreorder } from '@/home/beranda/pre-order/list-preorder';
import { TransaksiPreorderBerhasil } from '@/home/beranda/pre-order/transaksi-preorder-berhasil';
import { MapsPage } from '@/home/beranda/profile/maps-page';
import { ProfilePage } from '@/home/beranda/profile/profile-page';
import { DetailPromosiScreen } from '@/home/beranda/promosi/detail-promosi-screen';
import { ListPromosiScreen } from '@/home/beranda/promosi/list-promosi-screen';
import { RedirectSplashModal } from '@/home/beranda/redirect-splash-modal';
import { BuktiPembelian } from '@/home/beranda/riwayat/bukti-pembelian';
import { DaftarRiwayatPage } from '@/home/beranda/riwayat/daftar-riwayat-page';
import { DetailRiwayatPembelian } from '@/home/beranda/riwayat/detail-riwayat-pembelian';
import { DetailRiwayatTransaksi } from '@/home/beranda/riwayat/detail-riwayat-transaksi';
import { RiwayatPage } from '@/home/beranda/riwayat/riwayat-page';
import { DetailMitra } from '@/home/beranda/zazided/detail-mitra';
import { ListZazidEd } from '@/home/beranda/zazided/list-zazided';
import { AntarKoperasiInquiry, KonfirmasiAntarKoperasi } from '@/home/detail-hasil-QRcode/antarkoperasi-inquiry';
import { MerchantIquiry } from '@/home/detail-hasil-QRcode/merchant-inquiry';
import { SesamaKoperasiInquiry } from '@/home/detail-hasil-QRcode/sesamakoperasi-inquiry';
import { MenuTab } from '@/home/menu-tab';
import { DetailMutasiPage } from '@/home/mutasi/detail-mutasi-page';
import { DetailMutasiPinjaman } from '@/home/mutasi/detail-mutasi-pinjaman';
import { MutasiPage } from '@/home/mutasi/mutasi-page';
import { InfoKoperasiPage } from '@/home/pengaturan/Info-Koperasi/info-koperasi-page';
import { KebijakanPrivasiScreen } from '@/home/pengaturan/Info-Koperasi/kebijakan-privasi-screen';
import { PolaKebijakanKoperasi } from '@/home/pengaturan/Info-Koperasi/pola-kebijakan-koperasi';
import { SyaratDanKetentuan } from '@/home/pengaturan/Info-Koperasi/syarat-dan-ketentuan';
import { TentangMoravelPage } from '@/home/pengaturan/Info-Koperasi/tentang-moravel-page';
import { DetailSimulasiPinjamanPage } from '@/home/pengaturan/Simulasi-pinjaman/detail-simulasi-pinjaman-page';
import { SimulasiPinjamanPage } from '@/home/pengaturan/Simulasi-pinjaman/simulasi-pinjaman-page';
import { GantiKoperasiPage } from '@/home/pengaturan/ganti-koperasi/ganti-koperasi-page';
import { PerijinanAplikasi } from '@/home/pengaturan/keamanan/perijinan-aplikasi';
import { TokenPage } from '@/home/pengaturan/keamanan/token-page';
import { UbahPinPage } from '@/home/pengaturan/keamanan/ubah-pin-page';
import { UbahSandiPage } from '@/home/pengaturan/keamanan/ubah-sandi-page';
import { EditNomorPage } from '@/home/pengaturan/nomor-favorit/edit-nomor-page';
import { NomorFavoritPage } from '@/home/pengaturan/nomor-favorit/nomor-favorit-page';
import { TambahNoFavPage } from '@/home/pengaturan/nomor-favorit/tambah-no-fav-page';
import { PengaturanPage } from '@/home/pengaturan/pengaturan-page';
import { PindaiBayarInquiry } from '@/home/pindai/pindai-bayar/pindai-bayar-inquiry';
import { PindaiPage } from '@/home/pindai/pindai-page';
import { PindaiZazidEd } from '@/home/pindai/pindai-zazided/pindai-zazided';
import { PindaiZazidEdInquiry } from '@/home/pindai/pindai-zazided/pindai-zazided-inquiry';
import { RekeningPage } from '@/home/rekening/rekening-page';
import { Introduction } from '@/introduction';
import { SplashScreenPage } from '@/splash-screen';
import { WelcomePage } from '@/welcome-page';

// Values of the kind the pages' openers hand on, for the demo member of the stand-in services.
const STAND_IN = 'http://127.0.0.1/';
// a one-pixel picture, as the camera or the gallery would hand it on
const KTP = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * Takes the first ten characters of the ISO time, the year-month-day part, in UTC and not in the
 * device's zone: at 06:30 in a zone seven hours ahead it is still the day before. Worked out once
 * at load, so it does not move on while the app stays open.
 */
const HARI_INI = new Date().toISOString().slice(0, 10);
/**
 * Spread into the props of four registration pages, so the keys must be exactly those pages' prop
 * names. `ListTP` repeats the `idKoperasi` value by hand and has to be changed along with it.
 */
const KOPERASI = { idKoperasi: 'KSP001', cluster: 'TP Cimahi', namaKoperasi: 'KSP Sejahtera Bersama' };
/**
 * Spread into six entries, three of which add an `id`. `SaldoScreen` spells its prop `noAnggota`,
 * so it cannot take this spread and repeats the number and the name itself.
 */
const ANGGOTA = { no_anggota: '0001.2024', nama: 'Budi Santoso', alamat: 'Jl. Merdeka No. 10, Bandung' };
/**
 * `nominalSetoran` is a number here, as DetailKonfirmasiBersamaBilling receives it; the two other
 * entries that spread this object put the text "100000" over it. `totalTagihan` holds the same
 * amount as a text, so a new amount touches both fields and both overrides.
 */
const VA = { nomorVA: '8808081234567890', namaVA: 'Budi Santoso', totalTagihan: '100000', expVA: '2030-06-04 10:00', nominalSetoran: 100000 };
/**
 * Handed over whole as `hasil`, not spread, to ten entries, which all get the same object: a page
 * that changed a field in place would change it for the others too. `jumlah` equals `harga` in
 * CEK_PULSA and `nohpisi` equals its `nomor`, so the check and the result describe one purchase.
 */
const HASIL = { ref: 'INV-1', nama: 'Budi Santoso', norek: '081234567890', nohpisi: '081298765432', jumlah: '11000', tgltran: '2024-06-03 10:00:00', msg: 'Sukses' };
/**
 * Amounts are numbers and add up: `nominal` 150000 plus `admin` 2500 is `price` 152500. Nothing
 * computes the sum, so keep it true by hand. The assertion on `desc` fixes it as a pair; without
 * it TypeScript would infer string[], which does not fit a two-element tuple. BpjsInquiryPage and
 * MultifinanceInquiry replace `desc` after the spread.
 */
const TAGIHAN = {
  nomor: '123456789',
  trName: 'SITI',
  desc: ['R2', ''] as [string, string],
  nominal: 150000,
  admin: 2500,
  price: 152500,
  trId: 12345,
  token: 'T1',
  kodeProvider: 'PDAM01',
  namaProvider: 'PDAM Kota Bandung',
  nama: '',
};
/**
 * Prices are texts here, unlike in TAGIHAN. `nominal` is a worded label with the price apart in
 * `harga`: "Pulsa 10.000" costs 11000. KonfirmasiPulsaData takes the object whole as `cek` and two
 * inquiry pages spread it, so a renamed field breaks both uses.
 */
const CEK_PULSA = { nomor: '081298765432', nominal: 'Pulsa 10.000', harga: '11000', token: 'T1', noTrans: 'N1', nama: '' };
/**
 * `amount` is a text while `fee` is a number, so adding them directly would join digits: "150000"
 * + 2500 gives "1500002500". KonfirmasiSinarmas holds the same values written out and does not
 * follow a change made here.
 */
const SINARMAS = { accountName: 'Dewi Anggraini', accountNo: '0051234567', bankName: 'BANK SINARMAS', amount: '150000', fee: 2500, remark: 'Arisan' };
/**
 * Spread unchanged into AntarKoperasiInquiry, and into TrelvanInquiry with `type` replaced.
 * Account, code and member number are also those of ANTAR_KOPERASI, so the two objects name one
 * recipient. KonfirmasiAntarKoperasi repeats all eight fields inline.
 */
const QR_KOPERASI = {
  accountMitra: 'M-1',
  accountHolder: 'Siti Rahmawati',
  type: 'antarkoperasi',
  puskopdit: '',
  code: 'KSP002',
  accountNumber: '081311112222',
  memberNumber: '0002.2024',
  namaKoperasi: 'KSP Maju Jaya',
};
/**
 * The institution is called `namaLembaga` here and `namaKoperasi` in QR_KOPERASI, so the two
 * objects cannot be swapped although the values match. `tujuan` repeats `accountNumber` and must
 * change with it. `jumlah` and `fee` are numbers, 10000 and 2500.
 */
const ANTAR_KOPERASI = {
  accountNumber: '081311112222',
  accountHolder: 'Siti Rahmawati',
  jumlah: 10000,
  fee: 2500,
  remark: 'Arisan',
  tujuan: '081311112222',
  code: 'KSP002',
  memberNumber: '0002.2024',
  namaLembaga: 'KSP Maju Jaya',
};

/** Every page of the app, with values of the kind its opener gives it. */
export const pageCatalog: Record<string, () => ReactElement> = {
  // In this table a key is the component's own name, so renaming a component means renaming its
  // key as well. The values are functions in order to put off the building: props such as the
  // parsed notification are made at the call, and a second call gives a new element. Looking up a
  // name that is not here gives undefined, which the Record type does not reveal by default.
  AdminToken: () => <AdminToken />,
  AktivasiPage: () => <AktivasiPage />,
  AngsuranScreen: () => <AngsuranScreen />,
  BSecure: () => <BSecure />,
  // `totalTagihan` is a number but `sudahDibayar` a text; "0" means nothing is paid yet, leaving
  // the full 750000 open. Bill number TG-1 and detail id TD-1 are the ones DetailTagihan has, so
  // both entries show one bill.
  BayarCicilan: () => <BayarCicilan penagih="KSP Sejahtera Bersama" namaTagihan="Angsuran Pinjaman Modal Usaha" nomorTagihan="TG-1" totalTagihan={750000} sudahDibayar="0" idDetailTagihan="TD-1" />,
  BerandaGuest: () => <BerandaGuest />,
  BersamaBilling: () => <BersamaBilling />,
  BpjsPage: () => <BpjsPage />,
  // The base address already ends in a slash, so the path after it starts without one; a leading
  // slash would double it. The same holds for the other entries that build an address this way.
  BuktiPembelian: () => <BuktiPembelian url={`${STAND_IN}bukti/pembelian.pdf`} tipe="PULSA/DATA" />,
  BuktiTransaksiBerhasil: () => <BuktiTransaksiBerhasil url={`${STAND_IN}bukti/transfer.pdf`} />,
  BuktiTransfer: () => <BuktiTransfer referensi="FLP1" />,
  CekNomorHPScreen: () => <CekNomorHPScreen {...KOPERASI} />,
  DaftarRiwayatPage: () => <DaftarRiwayatPage start={HARI_INI} end={HARI_INI} />,
  // The month is passed by its name and the year as a text, where DetailTagihan takes the month as
  // two digits. TambahSettingeBudget gets the same three values, so both entries concern one
  // budget.
  DaftarTransaksieBudget: () => <DaftarTransaksieBudget id="101" bulan="Mei" tahun="2024" />,
  DetailAngsuranScreen: () => <DetailAngsuranScreen {...ANGGOTA} />,
  // The amounts are texts and stand in order: minimum 1000, maximum 5000000, limit 10000000. Keep
  // the minimum lowest, and keep `expDate` in the future if the page is to be seen with a code
  // that has not run out.
  DetailHasilQRIS: () => <DetailHasilQRIS transactionNo="QRIS-1" urlQr={`${STAND_IN}qris/1.png`} noref="QR-REF-1" limitTransaksi="10000000" maxTransaksi="5000000" minTransaksi="1000" expDate="2030-01-01 10:00:00" />,
  // The override has to follow the spread, since the later prop wins in JSX: placed before it, the
  // text "100000" would give way to the number in VA. DetailTopupBRI depends on the same order.
  DetailKonfirmasiBNI: () => <DetailKonfirmasiBNI {...VA} nominalSetoran="100000" />,
  DetailKonfirmasiBersamaBilling: () => <DetailKonfirmasiBersamaBilling {...VA} />,
  DetailMitra: () => <DetailMitra />,
  // The totals fit the rows: the first adds 250000, the second takes 100000, so 1000000 + 250000 -
  // 100000 gives the closing 1150000. All amounts are texts, and a row holds "0" on the side it
  // does not use. A row added here has to be carried into the totals and `saldoAkhir` by hand.
  DetailMutasiPage: () => <DetailMutasiPage idRekening="SS-0001" saldoAwal="1000000" saldoAkhir="1150000" totalDebet="100000" totalKredit="250000" dataMutasi={[{ tgl: '2024-06-03', keterangan: 'Setoran tunai', sandi: '01', debet: '0', kredit: '250000' }, { tgl: '2024-06-04', keterangan: 'Penarikan tunai', sandi: '02', debet: '100000', kredit: '0' }]} norek="01.001" />,
  DetailMutasiPinjaman: () => <DetailMutasiPinjaman produk="Pinjaman Modal Usaha" norek="02.001" dataMutasi={[{ tgl: '2024-06-03', keterangan: 'Angsuran', pinjaman: '0', angsuran_pokok: '250000', angsuran_bunga: '25000', denda_pinjaman: '0', saldo_pinjaman: '4750000' }]} />,
  // Goes through the reader instead of a plain object, so the page gets a DataNotif instance whose
  // text fields passed the type checks. A wrong type would throw ReadError when this function is
  // called, not while the module loads. Fields whose keys the literal does not hold, such as
  // `url_image`, come out undefined.
  DetailNotifikasi: () => <DetailNotifikasi data={DataNotif.fromJson({ id: '1', judul: 'Setoran masuk', pesan: 'Setoran Rp100.000 telah masuk.', tanggal: '2024-06-03 10:00:00', tipe: 'info' })} />,
  DetailPengajuanPinjamanScreen: () => <DetailPengajuanPinjamanScreen id="A1" />,
  DetailPromosiScreen: () => <DetailPromosiScreen id="11" />,
  DetailRiwayatPembelian: () => <DetailRiwayatPembelian msg="Pulsa Telkomsel 50.000" noref="INV-PLS-0001" token="" hp="081298765432" tgltrans="2024-06-03 11:05:12" tipe="PULSA/DATA" nama="Budi Santoso" status="Selesai" fee="1500" />,
  DetailRiwayatTransaksi: () => <DetailRiwayatTransaksi toko="Berbagi" noref="TRF-1" hp="081311112222" tgltrans="2024-06-03 10:22:01" tipe="A" nama="Siti Rahmawati" status="Sukses" st={1} />,
  // `pesan` is given as null, not left out, so the page meets the null case of that prop. Account
  // and amounts are those in SINARMAS, but the fee is a text here and a number there.
  DetailSelengkapnya: () => <DetailSelengkapnya trxid="11" account_holder="Dewi Anggraini" account_number="0051234567" jumlah="150000" biaya="2500" reference="SMS1" cdate="2024-06-03 10:20:00" pesan={null} status="1" />,
  DetailSetoranScreen: () => <DetailSetoranScreen {...ANGGOTA} />,
  // One row of the twelve-month schedule, worked out by hand: 5000000 / 12 is 416667 rounded, 1.5
  // percent of 5000000 is 75000, and together they make the instalment of 491667. What remains is
  // 5000000 - 416667 = 4583333. Change the loan, the rate or the term and all of these have to be
  // worked out again.
  DetailSimulasiPinjamanPage: () => <DetailSimulasiPinjamanPage tipe="Flat" produk="Pinjaman Modal Usaha" pinjaman="5000000" jasa="1.5" periode="12" jumlahAngsuran="491667" data={[{ bulan: '1', pokok: '416667', jasa: '75000', angsuran: '491667', sisa: '4583333' }]} />,
  // `bisaDicicil` without a value means true in JSX. The total of 750000 is `angsuranPokok` 500000
  // plus `nilaiJasa` 250000; the parts are texts while the total is a number, and nothing here
  // computes it.
  DetailTagihan: () => <DetailTagihan namaTagihan="Angsuran Pinjaman Modal Usaha" nomorTagihan="TG-1" bulanTagihan="06" tahunTagihan="2024" totalTagihan={750000} idDetailTagihan="TD-1" sudahDibayar="0" jenisTagihan="Pinjaman" tanggalJatuhTempo="2030-01-15" bisaDicicil angsuranPokok="500000" nilaiJasa="250000" penagih="KSP Sejahtera Bersama" />,
  DetailTarikanScreen: () => <DetailTarikanScreen {...ANGGOTA} />,
  DetailTopupBRI: () => <DetailTopupBRI {...VA} nominalSetoran="100000" />,
  DetailTransaksiListrikPasca: () => <DetailTransaksiListrikPasca hasil={HASIL} trName="SITI" tarif="R1" daya="1300" />,
  DetailTransaksiTokenListrik: () => <DetailTransaksiTokenListrik hasil={HASIL} namaPelanggan="SUGIANTO" segmentPower="R1/1300" />,
  // This page takes the time as ready text with the day first and a dot between hour and minute,
  // unlike the year-first order in HASIL. `jumlah` and `fee` are numbers and need braces: 0 is not
  // the text "0" that SesamaKoperasiInquiry gets.
  DetailTransferAnngotaPage: () => <DetailTransferAnngotaPage rekpontujuan="081311112222" referensi="TRX0042" namaT="Siti Rahmawati" tgltran="03/06/2024 10.11" jumlah={10000} fee={0} keterangan="Arisan" />,
  DetailTransferRekening: () => <DetailTransferRekening tglProses="03-06-2024 10:15" jumlah="150000" rekAwal="Simpanan Harian - 01" rekTujuan="Rekening Ponsel - 081234567890" />,
  // `kode` and `kodeLayanan` are the same as in UangElektronikInquiryPage, and "ewallet" is also
  // the one code in the ListLayananPage list; keep the three in step.
  DetailUangElektronik: () => <DetailUangElektronik hasil={HASIL} kode="DK20" kodeLayanan="ewallet" />,
  EBudgetScreen: () => <EBudgetScreen />,
  EditNomorPage: () => <EditNomorPage id_listbeli="1" nama="Rumah" nohpmeter="081298765432" />,
  // An empty `custom_field` goes with a `jumlah_custom_field` of 0; change the two together when
  // adding fields. `mohon_pinjaman` is a number, but `mohon_jw` is a text. The `id` is the one
  // DetailPengajuanPinjamanScreen is opened with.
  EditPengajuanPinjamanScreen: () => <EditPengajuanPinjamanScreen mohon_pinjaman={5000000} mohon_jw="12" mohon_tujuan="Modal usaha" jenis_agunan="BPKB" no_agunan="B-1234" custom_field={[]} jumlah_custom_field={0} id="A1" />,
  EditSettingBudget: () => <EditSettingBudget id="11" />,
  // The picture travels inside its own `uri`, so this entry needs no picker and no stored file.
  // `mimeType` has to agree with the type at the head of that data URI, and `width` and `height`
  // with the one-pixel image, since no step here derives them.
  FormDataRegistrasiAnggota: () => <FormDataRegistrasiAnggota {...KOPERASI} hp="081355559999" foto={{ uri: KTP, width: 1, height: 1, mimeType: 'image/png', name: 'ktp.png' }} />,
  FormTransfer: () => <FormTransfer />,
  FormTransferBank: () => <FormTransferBank kodeBank="bni" namaBank="Bank Negara Indonesia (BNI)" />,
  FormUploadKTPScreen: () => <FormUploadKTPScreen {...KOPERASI} hp="081355559999" />,
  GantiKoperasiPage: () => <GantiKoperasiPage />,
  HomePage: () => <HomePage />,
  IndexBankLain: () => <IndexBankLain />,
  IndexSesamaBankSinarmas: () => <IndexSesamaBankSinarmas />,
  IndexTrfSirnarmas: () => <IndexTrfSirnarmas />,
  InfoKoperasiPage: () => <InfoKoperasiPage />,
  // 150000 plus a fee of 2500 is the `total` of 152500, which is given as a number while its two
  // parts are texts. TransaksiPreorderBerhasil repeats these figures with the item name and the
  // place, so the order and its success page stay alike only if both are edited.
  InquiryPreOrder: () => <InquiryPreOrder id="1" namaBarang="Paket Sembako Hemat" hargaJual="150000" deskripsi="Beras 5 kg, minyak goreng 2 liter, gula 1 kg." total={152500} fee="2500" lokasi="Minimart Sejahtera" periode="1 - 30 Juni 2024" />,
  Introduction: () => <Introduction />,
  KebijakanPrivasiScreen: () => <KebijakanPrivasiScreen />,
  // `rows` is a list of label and value pairs, and its three values also stand in `t`: the holder,
  // the account and the cooperative. Neither is derived from the other, so change both.
  KonfirmasiAntarKoperasi: () => <KonfirmasiAntarKoperasi title="Berbagi Antarkoperasi" rows={[['Nama Anggota', 'Siti Rahmawati'], ['Rekening', '081311112222'], ['Nama Koperasi', 'KSP Maju Jaya']]} remark="Berbagi Antarkoperasi" t={{ accountMitra: 'M-1', accountHolder: 'Siti Rahmawati', type: 'antarkoperasi', puskopdit: '', code: 'KSP002', accountNumber: '081311112222', memberNumber: '0002.2024', namaKoperasi: 'KSP Maju Jaya' }} />,
  // `struk` is a function, so the receipt is built from the result that the page passes in, not
  // from one fixed in this table. Its parameter `hasil` is separate from the constant HASIL.
  KonfirmasiPulsaData: () => <KonfirmasiPulsaData cek={CEK_PULSA} title="Pulsa" produk="Pulsa" struk={(hasil) => <DetailTransaksiPulsa hasil={hasil} />} />,
  // `fields` gets the member number as an argument, so this entry need not hold it, and returns
  // key and value pairs with texts as values. Account and amount there repeat those in `hasil`;
  // change one alone and the page would be given two different figures. `fee` is not among the
  // pairs.
  KonfirmasiSinarmas: () => <KonfirmasiSinarmas hasil={{ accountName: 'Dewi Anggraini', accountNo: '0051234567', bankName: 'BANK SINARMAS', amount: '150000', fee: 2500, remark: 'Arisan' }} path="apiklien/api/transferInBank" fields={(noAnggota) => [['no_agt', noAnggota], ['norek_tujuan', '0051234567'], ['amount', '150000']]} />,
  // `rows` is empty, so the section has a heading and no rows of its own. `struk` takes no
  // argument and builds a receipt of 152500 whatever the result was, which is the `price` in
  // TAGIHAN for the same number.
  KonfirmasiTagihan: () => <KonfirmasiTagihan t={{ token: 'T1', nama: '', nomor: '123456789', trId: 12345 }} title="PDAM" sections={[{ heading: 'Konfirmasi Pembayaran PDAM', rows: [] }]} path="apiklien/api/bayarPostpaid" amountKey="nett" struk={() => <StrukTagihan nomorTagihan="123456789" jumlah="152500" />} />,
  LaporanScreen: () => <LaporanScreen />,
  ListAreaPage: () => <ListAreaPage list={[{ kode: 'PDAM01', nama: 'PDAM Kota Bandung' }, { kode: 'PDAM02', nama: 'PDAM Kabupaten Bandung' }]} />,
  ListBank: () => <ListBank accountNumber="1234567890" accountHolder="Dewi Anggraini" />,
  ListKoperasi: () => <ListKoperasi />,
  ListKoperasiPage: () => <ListKoperasiPage />,
  ListKota: () => <ListKota accountNumber="1234567890" accountHolder="Dewi Anggraini" />,
  ListLayananPage: () => <ListLayananPage list={[{ kode: 'ewallet', nama: 'E-Wallet' }]} />,
  ListNotifScreen: () => <ListNotifScreen />,
  ListOperatorPage: () => <ListOperatorPage list={[{ kode: 'TSEL', nama: 'Telkomsel' }]} />,
  ListPengajuanPinjamanScreen: () => <ListPengajuanPinjamanScreen />,
  ListPreorder: () => <ListPreorder />,
  ListPromosiScreen: () => <ListPromosiScreen />,
  ListProviderPage: () => <ListProviderPage list={[{ kode: 'MF01', nama: 'Adira Finance' }]} />,
  ListRiwayatTransaksi: () => <ListRiwayatTransaksi />,
  ListSaldoScreen: () => <ListSaldoScreen />,
  ListSemuaTransaksi: () => <ListSemuaTransaksi />,
  ListTP: () => <ListTP idKoperasi="KSP001" />,
  ListZazidEd: () => <ListZazidEd />,
  // The figures add up as in TAGIHAN, 150000 + 2500 = 152500, but TAGIHAN is not spread: this page
  // gets `tarif` and `daya` as props of their own, and another customer number.
  ListrikPascaInquiryPage: () => <ListrikPascaInquiryPage nomor="532100000001" token="T" trName="SITI" nominal={150000} admin={2500} price={152500} trId={12345} tarif="R1" daya="1300" nama="" />,
  ListrikPascaPage: () => <ListrikPascaPage nomor="" />,
  Loginpage: () => <Loginpage />,
  MapsPage: () => <MapsPage latitude={-6.9} longitude={107.6} />,
  MenuLainPage: () => <MenuLainPage />,
  MenuPembayaran: () => <MenuPembayaran />,
  MenuPilihan: () => <MenuPilihan />,
  MenuTab: () => <MenuTab />,
  MenuTabGuestScreen: () => <MenuTabGuestScreen />,
  MenuTopupPage: () => <MenuTopupPage />,
  MenuTransferPage: () => <MenuTransferPage />,
  // Five entries describe this merchant with the same name, place and phone number: this one,
  // PindaiBayarInquiry, DetailMerchant, DetailPindaiBayar and StrukPindai. The values are written
  // out in all five, so an edit has to be made in each of them.
  MerchantIquiry: () => <MerchantIquiry nama="Budi Santoso" hpMerchant="081355550002" type="merchant" namaMerchant="Toko Makmur" toko="Dago" />,
  MintaKesesamaAnggotaPage: () => <MintaKesesamaAnggotaPage />,
  MultiFinancePage: () => <MultiFinancePage nama="Multi Finance" kode="MF" list={[{ kode: 'MF01', nama: 'Adira Finance' }]} />,
  MutasiGuestModeScreen: () => <MutasiGuestModeScreen />,
  MutasiPage: () => <MutasiPage />,
  NoFavoritScreen: () => <NoFavoritScreen />,
  NomorFavoritPage: () => <NomorFavoritPage />,
  PaketDataPage: () => <PaketDataPage />,
  PdamPage: () => <PdamPage />,
  PembayaranQRISInput: () => <PembayaranQRISInput />,
  PengaturanGuestMode: () => <PengaturanGuestMode />,
  PengaturanPage: () => <PengaturanPage />,
  PerijinanAplikasi: () => <PerijinanAplikasi />,
  PilihKoperasiPage: () => <PilihKoperasiPage hp="081355559999" />,
  PilihRekening: () => <PilihRekening />,
  PilihRekeningBank: () => <PilihRekeningBank kodeBank="bni" namaBank="Bank Negara Indonesia (BNI)" />,
  PilihTransfer: () => <PilihTransfer />,
  PindaiBayarInquiry: () => <PindaiBayarInquiry namaMerchant="Toko Makmur" toko="Dago" hpMerchant="081355550002" jumlah="25000" text="KAVIRA-BAYAR-001" />,
  PindaiPage: () => <PindaiPage />,
  PindaiZazidEd: () => <PindaiZazidEd />,
  PindaiZazidEdInquiry: () => <PindaiZazidEdInquiry namaMerchant="Mitra Berkah" toko="Cimahi" jumlah="0" hpMerchant="081355550003" />,
  PolaKebijakanKoperasi: () => <PolaKebijakanKoperasi />,
  PrinterScreen: () => <PrinterScreen />,
  ProfilePage: () => <ProfilePage />,
  // The spread gives the member, and `id` comes on top of it. The next two entries share one `id`
  // with each other, while this one has its own.
  ProsesAngsuranScreen: () => <ProsesAngsuranScreen {...ANGGOTA} id="2010001" />,
  ProsesSetoranScreen: () => <ProsesSetoranScreen {...ANGGOTA} id="1010001" />,
  ProsesTarikanScreen: () => <ProsesTarikanScreen {...ANGGOTA} id="1010001" />,
  PulsaPage: () => <PulsaPage />,
  RedirectSplashModal: () => <RedirectSplashModal url={`${STAND_IN}promo/1.png`} />,
  RegistrasiAnggotaScreen: () => <RegistrasiAnggotaScreen />,
  RekeningGuestModeScreen: () => <RekeningGuestModeScreen />,
  RekeningPage: () => <RekeningPage />,
  ResetAkunPage: () => <ResetAkunPage tipe="sms" deviceId="e2e-device" />,
  ResetToken: () => <ResetToken sign="RS-1" deviceId="e2e-device" />,
  RiwayatPage: () => <RiwayatPage />,
  SaldoScreen: () => <SaldoScreen nama="Budi Santoso" noAnggota="0001.2024" rekeningPonsel="081234567890" />,
  SesamaKoperasiInquiry: () => <SesamaKoperasiInquiry nama="Siti Rahmawati" rekpontujuan="081311112222" type="sesama" fee="0" />,
  SetoranScreen: () => <SetoranScreen />,
  SettingBudget: () => <SettingBudget />,
  SimulasiPinjamanPage: () => <SimulasiPinjamanPage />,
  SplashScreenPage: () => <SplashScreenPage />,
  // Here a row is an object with `label` and `value`, not a pair as in KonfirmasiAntarKoperasi.
  // The amount is already formatted text, so no number is left to format.
  StrukBerbagi: () => <StrukBerbagi reference="TRX0001" rows={[{ label: 'Nama Anggota', value: 'Siti Rahmawati' }, { label: 'Jumlah', value: 'Rp10.000' }]} />,
  StrukPulsaData: () => <StrukPulsaData hasil={HASIL} heading="Pembelian Pulsa Berhasil!" note="Proses pembelian pulsa memerlukan waktu maksimal 15 menit." />,
  StrukTagihan: () => <StrukTagihan nomorTagihan="TG-1" jumlah="750000" />,
  SyaratDanKetentuan: () => <SyaratDanKetentuan />,
  TagihanPage: () => <TagihanPage />,
  TambahNoFavPage: () => <TambahNoFavPage />,
  TambahPengajuanPinjamanScreen: () => <TambahPengajuanPinjamanScreen />,
  TambahSettingeBudget: () => <TambahSettingeBudget id="101" bulan="Mei" tahun="2024" />,
  TarikanScreen: () => <TarikanScreen />,
  TeleponPascaPage: () => <TeleponPascaPage />,
  TentangMoravelPage: () => <TentangMoravelPage />,
  TokenListrikInquiryPage: () => <TokenListrikInquiryPage nomor="53210000001" nominal="Token 20.000" harga="21500" token="T7" noTrans="N7" namaPelanggan="SUGIANTO" segmentPower="R1/1300" nama="" />,
  TokenListrikPage: () => <TokenListrikPage />,
  TokenPage: () => <TokenPage />,
  TopupATMBersama: () => <TopupATMBersama />,
  TopupBNI: () => <TopupBNI />,
  TopupBRI: () => <TopupBRI />,
  TopupSinarmas: () => <TopupSinarmas />,
  TopupZazidEdPage: () => <TopupZazidEdPage />,
  TransaksiPreorderBerhasil: () => <TransaksiPreorderBerhasil noref="PO-REF-1" namaBarang="Paket Sembako Hemat" hargaJual="150000" fee="2500" total={152500} lokasi="Minimart Sejahtera" />,
  TransferAnggotaInquiryPage: () => <TransferAnggotaInquiryPage nama="Siti Rahmawati" rekpontujuan="081311112222" fee={0} jumlah={10000} namaFavorit="" tujuan="081311112222" keterangan="Arisan" />,
  TransferAnggotaPage: () => <TransferAnggotaPage />,
  TransferBerhasil: () => <TransferBerhasil namaLembaga="BANK CENTRAL ASIA" referensi="FLP1" />,
  // `amount` is a number here, but the text "150000" in TransferInquiryBank for the same `trxid`;
  // copying props between the two needs a conversion.
  TransferBerhasilBank: () => <TransferBerhasilBank trxid="BNK1" name="Dewi Anggraini" norek="1234567890" amount={150000} fee={2500} />,
  TransferBerhasilBankSinarmas: () => <TransferBerhasilBankSinarmas norek="0051234567" nama="Dewi Anggraini" namaBank="BANK SINARMAS" amount={100000} fee={2500} struk="" pesan="Berhasil" referenceId="SMS9" transactionDate="2024-06-03 10:00:00" />,
  TransferCUCOInkopdit: () => <TransferCUCOInkopdit />,
  TransferInquiry: () => <TransferInquiry accountHolder="Dewi Anggraini" accountNumber="1234567890" namaLembaga="BANK CENTRAL ASIA" amount="150000" fee={2500} code="bca" kodeKota={391} namaKota="Kota Bandung" remark="Arisan" />,
  TransferInquiryBank: () => <TransferInquiryBank amount="150000" norek="1234567890" name="Dewi Anggraini" bank="Bank Negara Indonesia (BNI)" trxid="BNK1" totalfee={2500} remark="Arisan" />,
  TransferKoperasiInquiry: () => <TransferKoperasiInquiry {...ANTAR_KOPERASI} />,
  TransferKoperasiPage: () => <TransferKoperasiPage />,
  TransferRekeningPage: () => <TransferRekeningPage />,
  // The name has to come after the spread to replace the one in ANTAR_KOPERASI; the other fields,
  // `code` and `memberNumber` included, still come from there.
  TransferTrelvanPageInquiry: () => <TransferTrelvanPageInquiry {...ANTAR_KOPERASI} namaLembaga="Kavira.Cash" />,
  UangElektronikInquiryPage: () => <UangElektronikInquiryPage kode="DK20" harga="20000" produk="Saldo 20.000" fee="1500" opr="DANA" nomor="081298765432" token="T1" noTrans="N1" jumlah="20000" nama="" kodeLayanan="ewallet" />,
  UangElektronikPage: () => <UangElektronikPage />,
  UbahPinPage: () => <UbahPinPage />,
  UbahSandiPage: () => <UbahSandiPage />,
  VerifTokenSMSScreen: () => <VerifTokenSMSScreen {...KOPERASI} hp="081355559999" />,
  VerifikasiSmsPage: () => <VerifikasiSmsPage hp="081355559999" />,
  WebViewBSecure: () => <WebViewBSecure url={`${STAND_IN}bsecure/1`} referenceId="BS1" amount="100000" />,
  WelcomePage: () => <WelcomePage />,
  // The alphabetical order starts again at this entry. Object.keys gives these names in the order
  // they are written, so a caller that goes through the table in turn meets this second run after
  // WelcomePage.
  AntarKoperasiInquiry: () => <AntarKoperasiInquiry {...QR_KOPERASI} />,
  // `desc` is replaced after the spread; its first item, "2", is the value DetailTransaksiBpjs
  // receives as `jumlahPeserta`. The literal needs no assertion here, since the prop's own type
  // guides how it is inferred.
  BpjsInquiryPage: () => <BpjsInquiryPage {...TAGIHAN} desc={['2', '']} />,
  BuktiTransaksiSukses: () => <BuktiTransaksiSukses url={`${STAND_IN}bukti/sinarmas.pdf`} />,
  DetailMerchant: () => <DetailMerchant jumlah="25000" norek="081234567890" hpMerchant="081355550002" noRef="QR-1" namaMerchant="Toko Makmur" diskon="0" tgltran="2024-06-03 10:00:00" nominal="25000" toko="Dago" />,
  DetailPindaiBayar: () => <DetailPindaiBayar jumlah="25000" noRef="QR-1" noAnggotaMerchant="0005.2024" tgltran="2024-06-03 10:00:00" nett="25000" namaMerchant="Toko Makmur" hpMerchant="081355550002" diskon="0" toko="Dago" />,
  // The prop is `net` here and `nett` in DetailPindaiBayar, so the two sets of props cannot be
  // exchanged. 50000 less a discount of 0 stays 50000.
  DetailPindaiZazidEd: () => <DetailPindaiZazidEd jumlah="50000" noRef="ZZ-1" tgltran="2024-06-03 10:00:00" net="50000" namaMerchant="Mitra Berkah" hpMerchant="081355550003" diskon="0" toko="Cimahi" />,
  DetailSesamaKoperasi: () => <DetailSesamaKoperasi jumlah="10000" rekponasal="081234567890" rekpontujuan="081311112222" noRef="QR-2" namaT="Siti Rahmawati" noAnggotaT="0002.2024" tgltran="2024-06-03 10:00:00" nominal="10000" fee="0" />,
  // A part payment: 250000 of the 750000 on bill TG-1, which would leave 500000.
  // DetailSuksesBayarTagihan has the full amount for the same bill.
  DetailSuksesBayarCicilan: () => <DetailSuksesBayarCicilan jumlahBayar="250000" nomorTagihan="TG-1" />,
  DetailSuksesBayarTagihan: () => <DetailSuksesBayarTagihan nomorTagihan="TG-1" jumlahBayar="750000" />,
  DetailTransaksiBpjs: () => <DetailTransaksiBpjs hasil={HASIL} trName="SITI" jumlahPeserta="2" />,
  // `itemName` and `noPol` repeat, in that order, the two items of `desc` in the
  // MultifinanceInquiry entry; a change to one belongs in the other.
  DetailTransaksiMultifinance: () => <DetailTransaksiMultifinance hasil={HASIL} trName="SITI" itemName="Motor" noPol="D 1234 AB" />,
  DetailTransaksiPaketData: () => <DetailTransaksiPaketData hasil={HASIL} />,
  // `kodeTarif` and `pdamName` match the first item of `desc` and `namaProvider` in TAGIHAN, so
  // inquiry and receipt describe one bill. They are copied, not read from it.
  DetailTransaksiPdam: () => <DetailTransaksiPdam hasil={HASIL} trName="SITI" kodeTarif="R2" pdamName="PDAM Kota Bandung" />,
  DetailTransaksiPulsa: () => <DetailTransaksiPulsa hasil={HASIL} />,
  DetailTransaksiTelponPasca: () => <DetailTransaksiTelponPasca hasil={HASIL} trName="SITI" operator="Telkom" />,
  // Recipient and amounts are those of ANTAR_KOPERASI, but `jumlah` is called `amount` here and is
  // a text, so the object cannot simply be spread. `fee` stays a number.
  DetailTransferKoperasiPage: () => <DetailTransferKoperasiPage namaPengirim="Budi Santoso" noHp="081234567890" noRef="AK-1" accountHolder="Siti Rahmawati" accountNumber="081311112222" status="Sukses" remark="Arisan" memberNumber="0002.2024" tglTransaksi="2024-06-03 10:00:00" amount="10000" namaLembaga="KSP Maju Jaya" fee={2500} />,
  DetailTransferTrelvanPage: () => <DetailTransferTrelvanPage noRef="TV-1" accountHolder="Siti Rahmawati" accountNumber="081311112222" remark="Arisan" tglTransaksi="2024-06-03 10:00:00" amount="10000" fee={2500} />,
  // `kodeBank` is a text to keep its leading zeros: as a number "008" would become 8. `bankName`
  // still comes from SINARMAS, and the other bank is passed beside it as `namaBankPilih`.
  InquiryBankLain: () => <InquiryBankLain {...SINARMAS} kodeBank="008" namaBankPilih="BANK MANDIRI" />,
  InquirySesamaBankSinarmas: () => <InquirySesamaBankSinarmas {...SINARMAS} />,
  MultifinanceInquiry: () => <MultifinanceInquiry {...TAGIHAN} desc={['Motor', 'D 1234 AB']} />,
  // Replaces the label alone; `harga` stays 11000 from CEK_PULSA, so the price does not follow the
  // package named here.
  PaketDataInquiryPage: () => <PaketDataInquiryPage {...CEK_PULSA} nominal="Data 5 GB" />,
  PdamInquiryPage: () => <PdamInquiryPage {...TAGIHAN} />,
  PulsaInquiryPage: () => <PulsaInquiryPage {...CEK_PULSA} />,
  StrukPindai: () => <StrukPindai noRef="QR-1" namaMerchant="Toko Makmur" toko="Dago" hpMerchant="081355550002" diskon="0" jumlah="25000" tgltran="2024-06-03 10:00:00" />,
  TeleponPascaInquiry: () => <TeleponPascaInquiry {...TAGIHAN} />,
  TransferTrelvanPage: () => <TransferTrelvanPage />,
  // `type` after the spread turns "antarkoperasi" into "trelvan"; the other fields are the same as
  // for AntarKoperasiInquiry.
  TrelvanInquiry: () => <TrelvanInquiry {...QR_KOPERASI} type="trelvan" />,
};
