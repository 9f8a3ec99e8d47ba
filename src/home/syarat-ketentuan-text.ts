// The terms of use, shown by the home page's sheet and by the settings tab.

export type TermsItem =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string; indent: 0 | 10 | 20; bold?: boolean }
  | { kind: 'closing'; text: string }
  | { kind: 'gap'; size: number };

type Para = string | { n: string; bold?: boolean; sub?: string[] };
type Section = { title: string; paras: Para[] };

const SECTIONS: Section[] = [
  {
    title: 'DEFINISI',
    paras: [
      'Dalam Ketentuan Penggunaan ini, kata dan istilah berikut memiliki arti sebagai berikut:',
      { n: 'Aplikasi adalah aplikasi Moravel yang dipasang pada telepon seluler Anggota untuk mengakses layanan Koperasi.' },
      { n: 'Koperasi adalah koperasi simpan pinjam tempat Anggota terdaftar yang telah bekerja sama dengan Penyelenggara.' },
      { n: 'Penyelenggara adalah pihak yang mengembangkan dan mengelola Aplikasi bersama Koperasi.' },
      { n: 'Anggota adalah anggota Koperasi yang telah mendaftar dan mengaktifkan Aplikasi pada perangkatnya.' },
      { n: 'Rekening Ponsel adalah rekening simpanan Anggota pada Koperasi yang terhubung dengan nomor telepon seluler Anggota.' },
    ],
  },
  {
    title: 'PENDAFTARAN DAN AKTIVASI',
    paras: [
      { n: 'Aplikasi hanya dapat digunakan oleh Anggota yang telah terdaftar dan disetujui oleh Koperasi.' },
      {
        n: 'Untuk mengaktifkan Aplikasi, Anggota wajib:',
        sub: [
          'mengisi data diri dengan benar, lengkap dan sesuai dengan dokumen identitas yang berlaku;',
          'menggunakan nomor telepon seluler yang aktif dan terdaftar atas nama Anggota sendiri;',
          'memasukkan kode aktivasi yang dikirim melalui SMS ke nomor telepon seluler tersebut.',
        ],
      },
      { n: 'Satu akun Aplikasi hanya dapat diaktifkan pada satu perangkat dalam waktu yang sama.' },
      { n: 'Koperasi berhak menolak pendaftaran atau aktivasi apabila data yang diberikan tidak dapat diverifikasi.' },
    ],
  },
  {
    title: 'DATA PRIBADI',
    paras: [
      { n: 'Koperasi dan Penyelenggara mengumpulkan dan mengolah data pribadi Anggota sebatas yang diperlukan untuk menyediakan layanan.' },
      { n: 'Data pribadi Anggota tidak akan diberikan kepada pihak lain tanpa persetujuan Anggota, kecuali diwajibkan oleh peraturan perundang-undangan.' },
      { n: 'Anggota bertanggung jawab memperbarui data pribadinya apabila terjadi perubahan.' },
      { n: 'Anggota dapat meminta penjelasan mengenai data pribadi yang disimpan melalui kantor Koperasi.' },
    ],
  },
  {
    title: 'PERSETUJUAN',
    paras: [
      'Dengan menekan tombol "Setuju", Anggota menyatakan telah membaca, memahami dan menerima seluruh isi Ketentuan Penggunaan ini.',
      { n: 'Persetujuan ini berlaku sejak Anggota menyetujuinya dan selama Anggota menggunakan Aplikasi.' },
      { n: 'Anggota yang tidak menyetujui Ketentuan Penggunaan ini tidak dapat menggunakan layanan Aplikasi.' },
    ],
  },
  {
    title: 'ISI ULANG SALDO',
    paras: [
      { n: 'Anggota dapat mengisi ulang saldo Rekening Ponsel melalui setoran tunai di kantor Koperasi atau melalui kanal pembayaran yang tersedia di Aplikasi.' },
      { n: 'Saldo bertambah setelah dana diterima dan dicatat oleh Koperasi.' },
      { n: 'Biaya yang dikenakan oleh bank atau jaringan pembayaran menjadi tanggungan Anggota.' },
      { n: 'Anggota wajib menyimpan bukti isi ulang sampai saldo tercatat pada Rekening Ponsel.' },
    ],
  },
  {
    title: 'PENARIKAN DAN BERBAGI SALDO',
    paras: [
      { n: 'Penarikan saldo dapat dilakukan di kantor Koperasi atau melalui petugas Koperasi yang ditunjuk.' },
      { n: 'Anggota dapat berbagi saldo kepada sesama anggota, anggota koperasi lain atau rekening bank melalui Aplikasi.' },
      { n: 'Transaksi berbagi saldo yang telah berhasil tidak dapat dibatalkan oleh Anggota.' },
      { n: 'Anggota wajib memastikan kebenaran nomor tujuan sebelum mengonfirmasi transaksi.' },
    ],
  },
  {
    title: 'PENGAJUAN PINJAMAN',
    paras: [
      { n: 'Anggota dapat mengajukan pinjaman kepada Koperasi melalui Aplikasi.' },
      {
        n: 'Pengajuan pinjaman akan diproses oleh Koperasi dengan memperhatikan:',
        sub: [
          'kelengkapan data dan dokumen yang dipersyaratkan;',
          'riwayat simpanan dan pinjaman Anggota pada Koperasi;',
          'kemampuan Anggota untuk membayar angsuran.',
        ],
      },
      { n: 'Keputusan atas pengajuan pinjaman sepenuhnya menjadi wewenang Koperasi.' },
    ],
  },
  {
    title: 'SALDO DAN BATAS TRANSAKSI',
    paras: [
      { n: 'Saldo yang ditampilkan pada Aplikasi adalah saldo yang tercatat pada sistem Koperasi pada saat ditampilkan.' },
      { n: 'Koperasi dapat menetapkan batas nilai transaksi harian maupun per transaksi.' },
      { n: 'Transaksi yang melebihi batas atau saldo yang tersedia tidak dapat diproses.' },
      { n: 'Perubahan batas transaksi akan diberitahukan kepada Anggota melalui Aplikasi atau kantor Koperasi.' },
    ],
  },
  {
    title: 'PENGGUNAAN LAYANAN',
    paras: [
      { n: 'Aplikasi hanya boleh digunakan untuk keperluan yang sah dan sesuai dengan peraturan perundang-undangan.' },
      {
        n: 'Anggota dilarang:',
        sub: [
          'menggunakan Aplikasi untuk tindak pidana, termasuk pencucian uang dan pendanaan terorisme;',
          'memberikan akses akun kepada orang lain;',
          'mengubah, menyalin atau merusak Aplikasi maupun sistem Koperasi.',
        ],
      },
      { n: 'Layanan dapat terganggu sementara karena pemeliharaan sistem atau gangguan jaringan.' },
      { n: 'Setiap transaksi yang dilakukan melalui akun Anggota dianggap dilakukan oleh Anggota sendiri.' },
    ],
  },
  {
    title: 'OTENTIKASI',
    paras: [
      { n: 'Anggota masuk ke Aplikasi dengan nomor telepon seluler dan kata sandi, atau dengan sidik jari setelah masuk dengan kata sandi berhasil.' },
      { n: 'Setiap transaksi keuangan wajib dikonfirmasi dengan PIN 6 (enam) angka.' },
      {
        n: 'ANGGOTA WAJIB MENJAGA KERAHASIAAN KATA SANDI DAN PIN. KOPERASI DAN PENYELENGGARA TIDAK PERNAH MEMINTA KATA SANDI ATAU PIN ANGGOTA DENGAN CARA APA PUN.',
        bold: true,
      },
      { n: 'Anggota disarankan mengganti kata sandi dan PIN secara berkala melalui menu Pengaturan.' },
    ],
  },
  {
    title: 'PEMBLOKIRAN DAN PENUTUPAN AKUN',
    paras: [
      { n: 'Akun akan diblokir sementara apabila PIN atau kata sandi salah dimasukkan beberapa kali berturut-turut.' },
      { n: 'Anggota wajib segera melapor kepada Koperasi apabila perangkat hilang atau akun diduga digunakan orang lain.' },
      { n: 'Koperasi dapat menutup akun apabila Anggota melanggar Ketentuan Penggunaan ini atau berhenti menjadi anggota Koperasi.' },
    ],
  },
  {
    title: 'TRANSAKSI YANG DITOLAK',
    paras: [
      { n: 'Koperasi berhak menolak transaksi apabila saldo tidak mencukupi.' },
      { n: 'Koperasi berhak menolak transaksi yang diduga tidak wajar atau melanggar hukum.' },
      { n: 'Transaksi dapat ditolak apabila data tujuan tidak ditemukan atau tidak aktif.' },
      { n: 'Penolakan transaksi akan ditampilkan pada Aplikasi beserta alasannya bila tersedia.' },
    ],
  },
  {
    title: 'BIAYA',
    paras: [
      'Biaya layanan ditampilkan pada halaman konfirmasi sebelum Anggota menyetujui transaksi.',
      { n: 'Besarnya biaya ditetapkan oleh Koperasi dan dapat berubah sewaktu-waktu.' },
      { n: 'Biaya yang telah dibayarkan atas transaksi yang berhasil tidak dapat dikembalikan.' },
    ],
  },
  {
    title: 'TANGGUNG JAWAB ANGGOTA',
    paras: [
      { n: 'Anggota bertanggung jawab atas kebenaran data yang dimasukkan pada setiap transaksi.' },
      { n: 'Anggota bertanggung jawab atas keamanan perangkat yang digunakan untuk mengakses Aplikasi.' },
      { n: 'Anggota wajib menggunakan Aplikasi versi terbaru yang tersedia.' },
      { n: 'Anggota bertanggung jawab atas kerugian akibat kelalaiannya menjaga kerahasiaan kata sandi dan PIN.' },
      { n: 'Anggota wajib memeriksa mutasi rekening secara berkala dan melaporkan ketidaksesuaian kepada Koperasi.' },
    ],
  },
  {
    title: 'TANGGUNG JAWAB PENYELENGGARA',
    paras: [
      { n: 'Penyelenggara berupaya menjaga Aplikasi tetap tersedia dan aman digunakan.' },
      { n: 'Penyelenggara menjaga kerahasiaan data Anggota sesuai dengan peraturan yang berlaku.' },
      { n: 'Penyelenggara tidak bertanggung jawab atas gangguan yang disebabkan oleh jaringan telekomunikasi atau perangkat Anggota.' },
      { n: 'Penyelenggara tidak bertanggung jawab atas kerugian akibat penyalahgunaan akun oleh pihak yang diberi akses oleh Anggota.' },
      { n: 'Penyelenggara akan menindaklanjuti setiap laporan gangguan yang diterima dari Koperasi atau Anggota.' },
    ],
  },
  {
    title: 'GANTI RUGI',
    paras: [
      'Anggota setuju membebaskan Koperasi dan Penyelenggara dari tuntutan pihak lain yang timbul karena pelanggaran Anggota terhadap Ketentuan Penggunaan ini.',
    ],
  },
  {
    title: 'PENGADUAN',
    paras: [
      { n: 'Pengaduan dapat disampaikan melalui kantor Koperasi atau kontak yang tercantum pada menu Info Koperasi.' },
      { n: 'Pengaduan wajib disertai data transaksi dan bukti pendukung.' },
      { n: 'Koperasi akan memberikan tanggapan atas pengaduan dalam waktu paling lama 20 (dua puluh) hari kerja.' },
    ],
  },
  {
    title: 'KOREKSI',
    paras: [
      'Koperasi berhak melakukan koreksi atas kesalahan pencatatan transaksi.',
      { n: 'Koreksi dilakukan dengan mendebit atau mengkredit Rekening Ponsel Anggota sesuai nilai kesalahan.' },
      { n: 'Koperasi akan memberitahukan setiap koreksi yang dilakukan kepada Anggota.' },
    ],
  },
  {
    title: 'KEADAAN KAHAR',
    paras: [
      'Koperasi dan Penyelenggara dibebaskan dari tanggung jawab atas kegagalan layanan yang disebabkan oleh keadaan di luar kendali.',
      { n: 'Keadaan kahar meliputi bencana alam, kebakaran, huru-hara, pemadaman listrik dan gangguan jaringan yang luas.' },
      { n: 'Layanan akan dipulihkan secepatnya setelah keadaan kahar berakhir.' },
    ],
  },
  {
    title: 'HAK KEKAYAAN INTELEKTUAL',
    paras: [
      'Seluruh hak atas Aplikasi, termasuk nama, logo, tampilan dan kode program, adalah milik Penyelenggara.',
      { n: 'Anggota hanya diberi hak memakai Aplikasi untuk keperluan pribadi.' },
      { n: 'Anggota dilarang memperbanyak atau mendistribusikan Aplikasi tanpa izin tertulis.' },
    ],
  },
  {
    title: 'PENGESAMPINGAN',
    paras: [
      'Tidak digunakannya suatu hak oleh Koperasi atau Penyelenggara tidak berarti pengesampingan atas hak tersebut.',
    ],
  },
  {
    title: 'BAHASA',
    paras: [
      'Ketentuan Penggunaan ini dibuat dalam Bahasa Indonesia dan Bahasa Indonesia yang berlaku apabila terdapat terjemahan.',
    ],
  },
  {
    title: 'PENGALIHAN',
    paras: [
      'Anggota tidak dapat mengalihkan hak dan kewajibannya berdasarkan Ketentuan Penggunaan ini kepada pihak lain.',
      { n: 'Koperasi dapat mengalihkan pengelolaan layanan kepada pihak lain dengan pemberitahuan kepada Anggota.' },
    ],
  },
  {
    title: 'KETERPISAHAN',
    paras: [
      'Apabila salah satu ketentuan dinyatakan tidak berlaku, ketentuan lainnya tetap berlaku dan mengikat.',
    ],
  },
  {
    title: 'HUKUM YANG BERLAKU',
    paras: [
      'Ketentuan Penggunaan ini tunduk pada hukum Negara Republik Indonesia.',
      { n: 'Perselisihan diselesaikan terlebih dahulu secara musyawarah untuk mufakat.' },
      { n: 'Apabila musyawarah tidak tercapai, perselisihan diselesaikan melalui pengadilan negeri di wilayah kedudukan Koperasi.' },
    ],
  },
  {
    title: 'PERUBAHAN KETENTUAN',
    paras: [
      'Koperasi dan Penyelenggara dapat mengubah Ketentuan Penggunaan ini dari waktu ke waktu.',
      { n: 'Perubahan akan diberitahukan melalui Aplikasi sebelum berlaku.' },
      { n: 'Dengan tetap menggunakan Aplikasi setelah perubahan berlaku, Anggota dianggap menyetujui perubahan tersebut.' },
    ],
  },
];

const INTRO =
  'Ketentuan Penggunaan ini mengatur penggunaan aplikasi Moravel oleh anggota koperasi. Bacalah dengan saksama sebelum menggunakan layanan.';

const CLOSING =
  'Dengan ini saya menyatakan telah membaca, memahami dan menyetujui seluruh Ketentuan Penggunaan Moravel.';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

function build(): TermsItem[] {
  const items: TermsItem[] = [
    { kind: 'heading', text: 'KETENTUAN PENGGUNAAN MORAVEL' },
    { kind: 'gap', size: 5 },
    { kind: 'paragraph', text: INTRO, indent: 0 },
    { kind: 'gap', size: 8 },
  ];
  SECTIONS.forEach((s, si) => {
    items.push({ kind: 'heading', text: `${si + 1}. ${s.title}` }, { kind: 'gap', size: 5 });
    let number = 0;
    for (const p of s.paras) {
      if (typeof p === 'string') {
        items.push({ kind: 'paragraph', text: p, indent: 0 });
        continue;
      }
      number += 1;
      items.push({ kind: 'paragraph', text: `${number}. ${p.n}`, indent: 10, bold: p.bold });
      p.sub?.forEach((t, i) => items.push({ kind: 'paragraph', text: `${LETTERS[i]}) ${t}`, indent: 20 }));
    }
    items.push({ kind: 'gap', size: si === SECTIONS.length - 1 ? 25 : 8 });
  });
  items.push({ kind: 'closing', text: CLOSING }, { kind: 'gap', size: 5 });
  return items;
}

/** The terms of use, item by item. */
export const SYARAT_KETENTUAN: readonly TermsItem[] = build();
