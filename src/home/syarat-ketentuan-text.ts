// The terms of use, shown by the home page's sheet and by the settings tab.

export type TermsItem =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string; indent: 0 | 10 | 20; bold?: boolean }
  | { kind: 'closing'; text: string }
  | { kind: 'gap'; size: number };

/**
 * One block of a section. A plain string is an unnumbered paragraph at indent 0. An object is a
 * numbered item: n holds its text without the number, and sub holds the lettered lines below it.
 * Numbers and letters are not part of the data but are added by build, so items can be inserted,
 * removed or moved without renumbering the rest.
 */
type Para = string | { n: string; bold?: boolean; sub?: string[] };
/**
 * The blocks keep their array order, and strings may be mixed with numbered items, as where a lead
 * sentence is followed by its points. The title is printed as it stands, with no section number.
 */
type Section = { title: string; paras: Para[] };

/**
 * The order here is the order on screen. Some texts point to other places by name: the complaints
 * section refers to the section Hukum yang Mengatur, and others name the menus Pengaturan and Info
 * Koperasi, so renaming one of those means changing the text that mentions it. An item must not
 * begin with its own number or letter, because build puts one in front and both would be printed.
 */
const SECTIONS: Section[] = [
  {
    title: 'Lingkup',
    paras: [
      'Ketentuan ini berlaku untuk setiap penggunaan aplikasi Moravel dan seluruh layanan keuangan koperasi yang dapat Anda akses melalui aplikasi, baik yang tersedia sekarang maupun yang ditambahkan kemudian.',
    ],
  },
  {
    title: 'Pendaftaran dan Aktivasi Akun',
    paras: [
      { n: 'Aplikasi hanya dapat digunakan oleh anggota yang telah terdaftar dan disetujui oleh koperasinya.' },
      { n: 'Anda wajib mengisi data diri dengan benar, lengkap dan sesuai dengan dokumen identitas yang berlaku.' },
      { n: 'Nomor telepon seluler yang didaftarkan harus aktif dan terdaftar atas nama Anda sendiri.' },
      { n: 'Aktivasi dilakukan dengan memasukkan kode yang dikirim melalui SMS ke nomor telepon seluler tersebut.' },
      { n: 'Satu akun hanya dapat diaktifkan pada satu perangkat dalam waktu yang sama.' },
      { n: 'Pergantian perangkat atau nomor telepon seluler wajib melalui proses aktivasi ulang.' },
      { n: 'Koperasi berhak menolak pendaftaran atau aktivasi apabila data yang diberikan tidak dapat diverifikasi.' },
    ],
  },
  {
    title: 'Informasi Pribadi',
    paras: [
      { n: 'Kami mengumpulkan dan mengolah data pribadi Anda sebatas yang diperlukan untuk menyediakan layanan.' },
      { n: 'Data pribadi Anda tidak akan diberikan kepada pihak lain tanpa persetujuan Anda, kecuali diwajibkan oleh peraturan perundang-undangan.' },
      { n: 'Data transaksi disimpan selama diperlukan untuk pencatatan koperasi dan pemenuhan kewajiban hukum.' },
      { n: 'Anda bertanggung jawab memperbarui data pribadi Anda apabila terjadi perubahan.' },
      { n: 'Anda dapat meminta penjelasan mengenai data pribadi yang kami simpan melalui kantor koperasi.' },
      { n: 'Pengolahan data pribadi dijelaskan lebih lanjut dalam Kebijakan Privasi.' },
    ],
  },
  {
    title: 'Persetujuan',
    paras: [
      { n: 'Dengan menekan tombol "Setuju", Anda menyatakan telah membaca, memahami dan menerima seluruh isi ketentuan ini.' },
      { n: 'Persetujuan berlaku sejak Anda menyetujuinya dan selama Anda menggunakan aplikasi.' },
      { n: 'Apabila Anda tidak menyetujui ketentuan ini, Anda tidak dapat menggunakan layanan aplikasi.' },
    ],
  },
  {
    title: 'Pengisian, Penarikan dan Fitur Berbagi',
    paras: [
      { n: 'Anda dapat mengisi saldo Rekening Ponsel melalui setoran tunai di kantor koperasi atau melalui kanal pembayaran yang tersedia di aplikasi.' },
      { n: 'Saldo bertambah setelah dana diterima dan dicatat oleh koperasi.' },
      { n: 'Biaya yang dikenakan oleh bank atau jaringan pembayaran menjadi tanggungan Anda.' },
      { n: 'Penarikan saldo dapat dilakukan di kantor koperasi, melalui petugas koperasi yang ditunjuk atau di mitra ZazidEd.' },
      { n: 'Fitur berbagi memungkinkan Anda mengirim uang kepada sesama anggota, anggota koperasi lain atau rekening bank.' },
      { n: 'Anda wajib memastikan kebenaran nomor tujuan dan jumlah sebelum mengonfirmasi transaksi.' },
      { n: 'Transaksi berbagi yang telah berhasil tidak dapat dibatalkan.' },
      { n: 'Simpan bukti transaksi sampai saldo tercatat dengan benar pada rekening Anda.' },
    ],
  },
  {
    title: 'Pengajuan Pinjaman Koperasi',
    paras: [
      { n: 'Pinjaman yang Anda ajukan melalui aplikasi diproses dan diputuskan oleh koperasi sesuai dengan ketentuan pinjaman koperasi yang berlaku.' },
    ],
  },
  {
    title: 'Batasan Saldo dan Transaksi',
    paras: [
      { n: 'Saldo yang ditampilkan adalah saldo yang tercatat pada sistem koperasi pada saat ditampilkan.' },
      { n: 'Koperasi dapat menetapkan batas saldo serta batas nilai transaksi harian maupun per transaksi.' },
      { n: 'Transaksi yang melebihi batas atau saldo yang tersedia tidak dapat diproses.' },
    ],
  },
  {
    title: 'Penggunaan',
    paras: [
      { n: 'Aplikasi hanya boleh digunakan untuk keperluan yang sah dan sesuai dengan peraturan perundang-undangan.' },
      { n: 'Anda dilarang menggunakan aplikasi untuk tindak pidana, termasuk pencucian uang dan pendanaan terorisme.' },
      { n: 'Anda dilarang memberikan akses akun Anda kepada orang lain.' },
      { n: 'Anda dilarang mengubah, menyalin atau merusak aplikasi maupun sistem koperasi.' },
      { n: 'Setiap transaksi yang dilakukan melalui akun Anda dianggap dilakukan oleh Anda sendiri.' },
      { n: 'Layanan dapat terganggu sementara karena pemeliharaan sistem atau gangguan jaringan.' },
      { n: 'Gunakan selalu versi aplikasi terbaru yang tersedia.' },
    ],
  },
  {
    title: 'Otentikasi',
    paras: [
      { n: 'Anda masuk ke aplikasi dengan nomor telepon seluler dan kata sandi, atau dengan sidik jari setelah masuk dengan kata sandi berhasil.' },
      { n: 'Setiap transaksi keuangan wajib dikonfirmasi dengan PIN 6 (enam) angka.' },
      { n: 'Kode token sekali pakai hanya berlaku untuk satu kali penggunaan dan dalam jangka waktu tertentu.' },
      { n: 'Kode login dikirim ke aplikasi Anda dan hanya boleh dimasukkan oleh Anda sendiri.' },
      { n: 'Ganti kata sandi dan PIN Anda secara berkala melalui menu Pengaturan.' },
      { n: 'Segera ganti kata sandi dan PIN apabila Anda menduga keduanya telah diketahui orang lain.' },
      {
        n: 'ANDA WAJIB MENJAGA KERAHASIAAN KATA SANDI DAN PIN. KAMI DAN KOPERASI TIDAK PERNAH MEMINTA KATA SANDI ATAU PIN ANDA DENGAN CARA APA PUN.',
        bold: true,
      },
    ],
  },
  {
    title: 'Pemblokiran Akun',
    paras: [
      { n: 'Akun akan diblokir sementara apabila PIN atau kata sandi salah dimasukkan beberapa kali berturut-turut.' },
      {
        n: 'Koperasi dapat memblokir akun Anda apabila:',
        sub: [
          'Anda melanggar ketentuan ini;',
          'terdapat dugaan penyalahgunaan akun;',
          'diminta oleh instansi yang berwenang;',
          'perangkat Anda dilaporkan hilang;',
          'data Anda tidak dapat diverifikasi;',
          'terdapat transaksi yang tidak wajar.',
        ],
      },
      { n: 'Segera laporkan kepada koperasi apabila perangkat Anda hilang atau akun Anda diduga digunakan orang lain.' },
      { n: 'Pembukaan blokir dilakukan oleh koperasi setelah penyebab pemblokiran diselesaikan.' },
    ],
  },
  {
    title: 'Penutupan Akun',
    paras: [
      {
        n: 'Akun Anda dapat ditutup apabila:',
        sub: [
          'Anda mengajukan penutupan akun;',
          'Anda berhenti menjadi anggota koperasi;',
          'Anda melanggar ketentuan ini secara berat.',
        ],
      },
      { n: 'Sisa saldo pada akun yang ditutup dikembalikan sesuai dengan ketentuan koperasi.' },
    ],
  },
  {
    title: 'Penolakan Transaksi',
    paras: [
      'Koperasi berhak menolak transaksi apabila saldo tidak mencukupi, data tujuan tidak ditemukan, atau transaksi diduga tidak wajar atau melanggar hukum.',
    ],
  },
  {
    title: 'Biaya',
    paras: [
      'Biaya layanan ditetapkan oleh koperasi, dapat berubah sewaktu-waktu, dan ditampilkan pada halaman konfirmasi sebelum Anda menyetujui transaksi.',
    ],
  },
  {
    title: 'Tanggung Jawab dan Kewajiban Anda',
    paras: [
      'Dalam menggunakan aplikasi, Anda bertanggung jawab atas hal-hal berikut:',
      { n: 'kebenaran data yang Anda masukkan pada setiap transaksi;' },
      { n: 'keamanan perangkat yang Anda gunakan untuk mengakses aplikasi;' },
      { n: 'kerahasiaan kata sandi, PIN dan kode token Anda;' },
      { n: 'pemeriksaan mutasi rekening Anda secara berkala;' },
      { n: 'pelaporan ketidaksesuaian transaksi kepada koperasi.' },
    ],
  },
  {
    title: 'Tanggung Jawab Kami',
    paras: [
      { n: 'Kami berupaya menjaga aplikasi tetap tersedia dan aman digunakan.' },
      { n: 'Kami menjaga kerahasiaan data Anda sesuai dengan peraturan yang berlaku.' },
      { n: 'Kami tidak bertanggung jawab atas gangguan yang disebabkan oleh jaringan telekomunikasi atau perangkat Anda.' },
      { n: 'Kami menindaklanjuti setiap laporan gangguan yang kami terima dari koperasi atau dari Anda.' },
    ],
  },
  {
    title: 'Ganti Rugi',
    paras: [
      'Anda setuju membebaskan kami dan koperasi dari tuntutan dan kerugian yang timbul karena:',
      { n: 'pelanggaran Anda terhadap ketentuan ini;' },
      { n: 'kelalaian Anda menjaga kerahasiaan kata sandi dan PIN;' },
      { n: 'penggunaan akun Anda oleh pihak yang Anda beri akses;' },
      { n: 'kesalahan data yang Anda masukkan;' },
      { n: 'pelanggaran Anda terhadap peraturan perundang-undangan.' },
    ],
  },
  {
    title: 'Permasalahan dan Keluhan',
    paras: [
      { n: 'Keluhan dapat disampaikan melalui kantor koperasi atau kontak yang tercantum pada menu Info Koperasi.' },
      { n: 'Keluhan wajib disertai data transaksi dan bukti pendukung.' },
      { n: 'Keluhan atas transaksi disampaikan paling lambat 30 (tiga puluh) hari sejak tanggal transaksi.' },
      { n: 'Koperasi akan menanggapi keluhan Anda paling lama 20 (dua puluh) hari kerja.' },
      { n: 'Selama keluhan diperiksa, koperasi dapat menahan sementara dana yang dipersoalkan.' },
      { n: 'Hasil pemeriksaan keluhan disampaikan kepada Anda melalui aplikasi atau kantor koperasi.' },
      { n: 'Apabila Anda tidak menerima hasil pemeriksaan, penyelesaian dilakukan sesuai bagian Hukum yang Mengatur.' },
    ],
  },
  {
    title: 'Koreksi',
    paras: [
      { n: 'Koperasi berhak mengoreksi kesalahan pencatatan transaksi dengan mendebit atau mengkredit rekening Anda sesuai nilai kesalahan.' },
      { n: 'Setiap koreksi akan diberitahukan kepada Anda.' },
    ],
  },
  {
    title: 'Keadaan Kahar (Force Majeure)',
    paras: [
      'Kami dan koperasi dibebaskan dari tanggung jawab atas kegagalan layanan yang disebabkan oleh keadaan di luar kendali, antara lain bencana alam, kebakaran, huru-hara, pemadaman listrik dan gangguan jaringan yang luas.',
    ],
  },
  {
    title: 'Hak Kekayaan Intelektual',
    paras: [
      'Seluruh hak atas aplikasi, termasuk nama, logo, tampilan dan kode program, adalah milik kami; Anda hanya diberi hak memakai aplikasi untuk keperluan pribadi.',
    ],
  },
  {
    title: 'Tidak ada Pengesampingan',
    paras: [
      'Tidak digunakannya suatu hak oleh kami atau koperasi tidak berarti pengesampingan atas hak tersebut.',
    ],
  },
  {
    title: 'Bahasa',
    paras: [
      'Ketentuan ini dibuat dalam Bahasa Indonesia; apabila terdapat terjemahan, Bahasa Indonesia yang berlaku.',
    ],
  },
  {
    title: 'Pengalihan',
    paras: [
      'Anda tidak dapat mengalihkan hak dan kewajiban Anda berdasarkan ketentuan ini kepada pihak lain tanpa persetujuan tertulis dari koperasi.',
    ],
  },
  {
    title: 'Keterpisahan',
    paras: [
      'Apabila salah satu bagian dari ketentuan ini dinyatakan tidak berlaku, bagian lainnya tetap berlaku dan mengikat.',
    ],
  },
  {
    title: 'Hukum yang Mengatur',
    paras: [
      'Ketentuan ini tunduk pada hukum Negara Republik Indonesia; perselisihan diselesaikan secara musyawarah, dan bila tidak tercapai, melalui pengadilan negeri di wilayah kedudukan koperasi.',
    ],
  },
  {
    title: 'Perubahan',
    paras: [
      'Ketentuan ini dapat diubah dari waktu ke waktu; perubahan diberitahukan melalui aplikasi sebelum berlaku, dan dengan tetap menggunakan aplikasi Anda dianggap menyetujuinya.',
    ],
  },
];

/**
 * Kept apart from SECTIONS because it has no title of its own; as a section it would get a
 * heading. It stands unnumbered between the main title and the first section.
 */
const INTRO =
  'Ketentuan Penggunaan ini mengatur penggunaan aplikasi Moravel oleh anggota koperasi. Bacalah dengan saksama sebelum menggunakan layanan.';

/**
 * Gets a kind of its own rather than being a last paragraph, which is how the view can give it a
 * separate style.
 */
const CLOSING =
  'Dengan menggunakan akun Moravel, Anda menyatakan telah membaca, memahami dan menyetujui Ketentuan Penggunaan ini beserta syarat dan ketentuan terkait, Kebijakan Privasi, serta peraturan perundang-undangan yang berlaku.';

/**
 * The position in a sub list picks the letter: 0 gives a, and 5 gives f, the last one the longest
 * list here needs. There are 26 letters, so a sub list must not grow beyond 26 lines, or the text
 * undefined would stand in place of the letter.
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/**
 * Flattens the nested sections into one list in reading order, so the view needs no knowledge of
 * sections, numbers or letters. Spacing is carried by gap items: 5 under a heading, 8 between
 * sections and 25 before the closing text. It runs once, while the module loads, and reads the
 * constants above; the call that fills the export must stay below them, since a const cannot be
 * read before its own line has run.
 */
function build(): TermsItem[] {
  // The opening follows the pattern of a section: heading, gap of 5, text, gap of 8.
  const items: TermsItem[] = [
    { kind: 'heading', text: 'KETENTUAN PENGGUNAAN MORAVEL' },
    { kind: 'gap', size: 5 },
    { kind: 'paragraph', text: INTRO, indent: 0 },
    { kind: 'gap', size: 8 },
  ];
  // The index si serves only to recognise the last section when its closing gap is chosen.
  SECTIONS.forEach((s, si) => {
    // Title and gap are added before the blocks are looked at, so a section with an empty paras
    // would still show its heading.
    items.push({ kind: 'heading', text: s.title }, { kind: 'gap', size: 5 });
    // Declared inside the callback, so the numbering starts again at 1 in each section.
    let number = 0;
    for (const p of s.paras) {
      // This check separates the two forms of Para. After the continue TypeScript knows that p is
      // an object, which is what allows p.n, p.bold and p.sub below.
      if (typeof p === 'string') {
        items.push({ kind: 'paragraph', text: p, indent: 0 });
        // Leaves before the counter is raised, so a lead sentence uses up no number: in Ganti Rugi
        // the first block is a plain string and the point after it is still printed as 1.
        continue;
      }
      // Raised before it is used, so the first numbered item gets 1 and not 0.
      number += 1;
      // The number becomes part of the text itself: the third item of Otentikasi starts with "3.
      // Kode token". Where an item sets no bold, undefined is passed on, which TermsItem allows
      // and the view treats as normal weight.
      items.push({ kind: 'paragraph', text: `${number}. ${p.n}`, indent: 10, bold: p.bold });
      // Items without sub are skipped by the optional call. The letters start at a for each item
      // and leave the number counter alone. In Pemblokiran Akun, item 2 is followed by six lines
      // from "a) Anda melanggar ketentuan ini;" to "f) terdapat transaksi yang tidak wajar.", all
      // at indent 20, and the next item goes on with 3.
      p.sub?.forEach((t, i) => items.push({ kind: 'paragraph', text: `${LETTERS[i]}) ${t}`, indent: 20 }));
    }
    // The last section gets the wide gap of 25 that sets off the closing text, the others get 8.
    // Testing the position rather than a title keeps the wide gap at the end when sections are
    // added or reordered.
    items.push({ kind: 'gap', size: si === SECTIONS.length - 1 ? 25 : 8 });
  });
  // Added after the loop so that it follows the wide gap of the last section; the final gap of 5
  // leaves some space under the closing text.
  items.push({ kind: 'closing', text: CLOSING }, { kind: 'gap', size: 5 });
  // The array is an ordinary mutable one here. The export types it as readonly, so a module that
  // imports this shared list cannot push to it without a type error.
  return items;
}

/** The terms of use, item by item. */
export const SYARAT_KETENTUAN: readonly TermsItem[] = build();
