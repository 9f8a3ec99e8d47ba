import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import React from 'react';
import { colors } from '@/config';
import type { Navigator, Route } from '@/platform/navigator';
import { showDatePicker } from './date-picker';
import { FormTextField, TextController, Validator } from './widget_form';

/** A read-only date field: calendar symbol, hint "Pilih Tanggal"; a tap runs `onTap`. */
export function TanggalField({
  controller,
  label,
  onTap,
  validator,
}: {
  controller: TextController;
  /** Names the field for screen readers ("Dari Tanggal"). */
  label: string;
  onTap: () => void;
  validator?: Validator;
}) {
  return (
    <FormTextField
      controller={controller}
      readOnly
      onTap={onTap}
      validator={validator}
      hintText="Pilih Tanggal"
      accessibilityLabel={label}
      prefixIcon={<MaterialIcons aria-hidden name="date-range" size={22} color={colors.grey} />}
    />
  );
}

/**
 * The date wheel of the date-range forms: "dd-MMMM-yyyy", 1900 to 2100, opening on
 * today whatever the field holds. "Pilih" writes the date as "dd-MM-yyyy"; "Batal"
 * leaves the field. Nothing is written once the page's route has closed.
 */
export async function pilihTanggal(context: Navigator, field: TextController, route?: Route<any>): Promise<void> {
  const date = await showDatePicker(context, {
    pattern: 'dd-MMMM-yyyy',
    minDate: new Date(1900, 0, 1),
    maxDate: new Date(2100, 0, 1),
    cancelLabel: 'Batal',
    confirmLabel: 'Pilih',
  });
  if (date && (!route || route.active)) field.setText(format(date, 'dd-MM-yyyy'));
}
