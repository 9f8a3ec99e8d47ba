/*
 * Supplies the amount and remark inputs, with their checks, to forms that own the controllers and
 * so keep the typed values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { MoneyController, MoneyField, moneyDigits } from '@/utility/widget/money-field';
import { FormTextField, lengthLimit, TextController } from '@/utility/widget/widget_form';

export const ICON_BERBAGI = '#42474C';
export const FIELD_MAX = 18;
/**
 * Built once at module level, so every render hands the field the same array.
 */
export const MAX_18 = [lengthLimit(FIELD_MAX)];

/** The amount and remark fields of the transfer forms. */
export function NominalDanKeterangan({
  jumlah,
  keterangan,
  pesanKeterangan,
}: {
  jumlah: MoneyController;
  keterangan: TextController;
  /** What an empty remark says. */
  pesanKeterangan: string;
}) {
  // The amount's empty check has to come first, because Number('') is 0 and would give the zero
  // message. The remark is tested by length alone, so a single space passes.
  return (
    <>
      <MoneyField
        controller={jumlah}
        hintText="Nominal berbagi"
        accessibilityLabel="Nominal berbagi"
        prefixIcon={<MaterialIcons name="credit-card" size={24} color={ICON_BERBAGI} />}
        maxLength={FIELD_MAX}
        validator={(v) =>
          v.length === 0 ? 'Nominal tidak boleh kosong' : Number(moneyDigits(v)) > 0 ? null : 'Nominal tidak boleh 0'
        }
      />
      <FormTextField
        controller={keterangan}
        hintText="Keterangan berbagi, mis. 'Pembelian Tiket'"
        prefixIcon={<MaterialIcons name="info-outline" size={24} color={ICON_BERBAGI} />}
        inputFormatters={MAX_18}
        validator={(v) => (v.length === 0 ? pesanKeterangan : null)}
      />
    </>
  );
}
