import { int, list, nested, objectOf, shown, text } from './json-read';

/** One monthly budget; `id` is what the budget pages send back. */
export class DataSeteBudget {
  id?: string;
  bulan?: string;
  tahun?: string;
  max_pengeluaran?: string;

  static fromJson(json: unknown): DataSeteBudget {
    const o = objectOf(json, 'DataSeteBudget');
    return Object.assign(new DataSeteBudget(), {
      id: text(o, 'id'),
      bulan: text(o, 'bulan'),
      tahun: text(o, 'tahun'),
      max_pengeluaran: text(o, 'max_pengeluaran'),
    });
  }
}

/** The member's monthly budgets. */
export class SettingeBudgetResponse {
  st?: number;
  data?: DataSeteBudget[];

  static fromJson(json: unknown): SettingeBudgetResponse {
    const o = objectOf(json, 'SettingeBudgetResponse');
    return Object.assign(new SettingeBudgetResponse(), {
      st: int(o, 'st'),
      data: list(o, 'data', DataSeteBudget.fromJson),
    });
  }
}

/** The totals of a budget; `new Jumlah()` is an empty one. */
export class Jumlah {
  totalBudget?: number;
  budgetSetting?: number;
  totalAkhir?: number;

  static fromJson(json: unknown): Jumlah {
    const o = objectOf(json, 'Jumlah');
    return Object.assign(new Jumlah(), {
      totalBudget: int(o, 'totalBudget'),
      budgetSetting: int(o, 'budgetSetting'),
      totalAkhir: int(o, 'totalAkhir'),
    });
  }
}

/** One expense entry of a budget. */
export class DataTransaksiBudget {
  id?: string;
  /** Only shown: a text or a number, as the service sent it. */
  nominal?: string | number;
  nota?: string;
  keterangan?: string;

  static fromJson(json: unknown): DataTransaksiBudget {
    const o = objectOf(json, 'DataTransaksiBudget');
    return Object.assign(new DataTransaksiBudget(), {
      id: text(o, 'id'),
      nominal: shown(o, 'nominal'),
      nota: text(o, 'nota'),
      keterangan: text(o, 'keterangan'),
    });
  }
}

/** One page of a budget's expense entries with the budget's totals; `total` is an integer here. */
export class TransaksiResponse {
  st?: number;
  no_anggota?: string;
  bulan?: string;
  tahun?: string;
  jumlah?: Jumlah;
  data?: DataTransaksiBudget[];
  total?: number;
  paging?: number;
  totalpage?: number;

  static fromJson(json: unknown): TransaksiResponse {
    const o = objectOf(json, 'TransaksiResponse');
    return Object.assign(new TransaksiResponse(), {
      st: int(o, 'st'),
      no_anggota: text(o, 'no_anggota'),
      bulan: text(o, 'bulan'),
      tahun: text(o, 'tahun'),
      jumlah: nested(o, 'jumlah', Jumlah.fromJson),
      data: list(o, 'data', DataTransaksiBudget.fromJson),
      total: int(o, 'total'),
      paging: int(o, 'paging'),
      totalpage: int(o, 'totalpage'),
    });
  }
}

/** The budget being edited. */
export class DataEdit {
  no_anggota?: string;
  bulan?: string;
  tahun?: string;
  max_pengeluaran?: string;

  static fromJson(json: unknown): DataEdit {
    const o = objectOf(json, 'DataEdit');
    return Object.assign(new DataEdit(), {
      no_anggota: text(o, 'no_anggota'),
      bulan: text(o, 'bulan'),
      tahun: text(o, 'tahun'),
      max_pengeluaran: text(o, 'max_pengeluaran'),
    });
  }
}

/** One budget, for editing. */
export class EditSettingResponse {
  st?: number;
  data?: DataEdit;

  static fromJson(json: unknown): EditSettingResponse {
    const o = objectOf(json, 'EditSettingResponse');
    return Object.assign(new EditSettingResponse(), { st: int(o, 'st'), data: nested(o, 'data', DataEdit.fromJson) });
  }
}

/** The answer to adding an expense entry: `st` 1 is success, else `msg` says why. */
export class TransaksiBudgetResponse {
  st?: number;
  msg?: string;

  static fromJson(json: unknown): TransaksiBudgetResponse {
    const o = objectOf(json, 'TransaksiBudgetResponse');
    return Object.assign(new TransaksiBudgetResponse(), { st: int(o, 'st'), msg: text(o, 'msg') });
  }
}
