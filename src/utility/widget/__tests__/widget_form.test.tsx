/*
 * Checks the form kit: input filters, fields with validators and savers, a field filled by a
 * picker, a form divided over tabs, and a few page elements. Fields keep their text in controllers
 * owned by the page and join the form they are drawn in, so validating or saving that form reaches
 * them. Two small host pages wire this up as a real page would, and report the outcome of
 * validation to the test. The filters are also tested alone, as functions of the new text and the
 * text before it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput as RNTextInput, View } from 'react-native';
import {
  buttonOutlineFullWithPrefix,
  cardnya,
  listTileDefault,
  nonDataDefault,
  tabBarForm,
  useTabController,
} from '@/utility/my_widget';
import { Text } from '@/utility/widget/text';
import { submitButtonDefault } from '@/utility/widget/widget_button';
import {
  allowPattern,
  applyFilters,
  denyPattern,
  digitsOnly,
  Form,
  FormController,
  formInputText,
  lengthLimit,
  TextController,
  textFormInput,
  textFormInputHintStyle,
  useForm,
  useTextController,
} from '@/utility/widget/widget_form';

const icon = <MaterialIcons name="credit-card" size={20} />;

describe('input filters', () => {
  // The limit needs the earlier text to choose between cutting and refusing. "1234" changed to
  // "12999934" is cut to "129999", but a field already holding six characters keeps its old text,
  // wherever the new character went in. Plain cutting would turn "9123456" into "912345" and lose
  // the last digit. Order counts too: "1-2-3-4-5" loses its dashes first and then keeps 1234,
  // while the limit run first would leave just 12.
  it.each([
    ['a length limit cuts a paste to the limit', [lengthLimit(6)], '1234', '12345678', '123456'],
    ['a full field refuses a character at the end', [lengthLimit(6)], '123456', '1234567', '123456'],
    ['a full field refuses a character at the start', [lengthLimit(6)], '123456', '9123456', '123456'],
    ['a full field refuses a character in the middle', [lengthLimit(6)], '123456', '1239456', '123456'],
    ['a full field refuses a paste', [lengthLimit(6)], '123456', '12399456', '123456'],
    ['a paste into the middle of a field that was not full is cut at the limit', [lengthLimit(6)], '1234', '12999934', '129999'],
    ['a length limit lets deletion through', [lengthLimit(6)], '123456', '12345', '12345'],
    ['digits only drops the rest', [digitsOnly], '', '08a1-2 3', '08123'],
    ['a refused pattern drops "-", "|" and blanks', [denyPattern(/[\-|\ ]/)], '', '12-34|56 78', '12345678'],
    ['an allowed pattern keeps only what matches', [allowPattern(/[A-Za-z ]/)], '', 'Budi 123 S.', 'Budi  S'],
    ['filters run in order', [denyPattern(/[\-|\ ]/), lengthLimit(4)], '', '1-2-3-4-5', '1234'],
  ])('%s', (_, filters, before, typed, kept) => {
    expect(applyFilters(filters, typed, before)).toBe(kept);
  });
});

/**
 * Holds three fields in one form: a filtered number, a note with a saver, and a bank set by a tap.
 * The button lies outside the form and reaches the fields through the form controller. The counter
 * makes taps on the picker visible.
 */
function TransferForm({ onValid, onSaved }: { onValid: (ok: boolean) => void; onSaved?: (t: string) => void }) {
  const form = useForm();
  const norek = useTextController();
  const ket = useTextController();
  const bank = useTextController();
  const [picks, setPicks] = useState(0);
  return (
    <View>
      <Form form={form}>
        {textFormInput(norek, icon, {
          hintText: 'Nomor Rekening',
          keyboardType: 'number-pad',
          inputFormatters: [lengthLimit(10), denyPattern(/[\-|\ ]/)],
          validator: (t) => (t === '' ? 'Nomor rekening tidak boleh kosong' : null),
        })}
        {formInputText('Keterangan', ket, 'default', icon, {
          onSaved,
          // A validator passes a field by returning null or undefined, and a string is the message
          // shown. Here anything shorter than three characters fails, not just an empty note.
          validator: (t) => (t.length < 3 ? 'Keterangan tidak boleh kosong!' : undefined),
        })}
        {textFormInputHintStyle(
          bank,
          { color: 'red' },
          'Pilih Bank Tujuan',
          () => {
            setPicks((n) => n + 1);
            // The tap writes to the controller instead of typing into the field, and the validator
            // then sees this text.
            bank.setText('Bank Negara Indonesia (BNI)');
          },
          icon,
          <MaterialIcons name="arrow-drop-down" size={20} />,
          (t) => (t ? null : 'Bank tidak boleh kosong'),
        )}
      </Form>
      <Text>{`dipilih ${picks}`}</Text>
      {submitButtonDefault('Lanjut', () => {
        const ok = form.validate();
        onValid(ok);
        // Saving comes after a successful validation, so onSaved receives no text that its
        // validator refused.
        if (ok) form.save();
      })}
    </View>
  );
}

describe('form fields', () => {
  it('shows each failing validator under its field and reports the form invalid, then valid', () => {
    const results: boolean[] = [];
    const saved: string[] = [];
    render(<TransferForm onValid={(ok) => results.push(ok)} onSaved={(t) => saved.push(t)} />);
    fireEvent.press(screen.getByText('Lanjut'));
    expect(results).toEqual([false]);
    expect(screen.getByText('Nomor rekening tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Keterangan tidak boleh kosong!')).toBeTruthy();
    expect(screen.getByText('Bank tidak boleh kosong')).toBeTruthy();

    // The limit of 10 runs before the dash is dropped and counts it: this text has 9 characters
    // and passes, then becomes "00123456".
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '0012-3456');
    fireEvent.changeText(screen.getByLabelText('Keterangan'), 'Tiket');
    fireEvent.press(screen.getByText('Pilih Bank Tujuan'));
    fireEvent.press(screen.getByText('Lanjut'));
    // Results add up over both presses, so the first false stays in front.
    expect(results).toEqual([false, true]);
    expect(screen.queryByText('Nomor rekening tidak boleh kosong')).toBeNull();
    expect(screen.queryByText('Bank tidak boleh kosong')).toBeNull();
    expect(screen.getByDisplayValue('00123456')).toBeTruthy();
    // One entry after two presses shows that the failed attempt saved nothing.
    expect(saved).toEqual(['Tiket']);
  });

  it('the picker field takes no typing, shows no keyboard, and a tap runs its action', () => {
    render(<TransferForm onValid={() => undefined} />);
    // the only text inputs are the two typed fields
    expect(screen.UNSAFE_getAllByType(RNTextInput)).toHaveLength(2);
    expect(screen.getByText('Pilih Bank Tujuan')).toBeTruthy();
    // The event finds no change handler on this text or above it, so the typed value must not turn
    // up anywhere.
    fireEvent.changeText(screen.getByText('Pilih Bank Tujuan'), '999');
    expect(screen.queryByText('999')).toBeNull();
    fireEvent.press(screen.getByText('Pilih Bank Tujuan'));
    expect(screen.getByText('dipilih 1')).toBeTruthy();
    expect(screen.getByText('Bank Negara Indonesia (BNI)')).toBeTruthy();
    // The chosen bank takes the place of the hint and stays tappable, so the choice can be
    // changed.
    fireEvent.press(screen.getByText('Bank Negara Indonesia (BNI)'));
    expect(screen.getByText('dipilih 2')).toBeTruthy();
  });

  it('a change refused by the filters keeps the text before it', () => {
    render(<TransferForm onValid={() => undefined} />);
    const field = screen.getByPlaceholderText('Nomor Rekening');
    fireEvent.changeText(field, '1234567890');
    // The field already has ten characters, so the eleventh is refused and the old text is put
    // back.
    fireEvent.changeText(field, '12345678901');
    expect(screen.getByDisplayValue('1234567890')).toBeTruthy();
  });

  it('a text set by the page shows in its field at once', () => {
    const c = new TextController('awal');
    render(<Form form={new FormController()}>{textFormInput(c, icon, { hintText: 'Nama' })}</Form>);
    expect(screen.getByDisplayValue('awal')).toBeTruthy();
    // The text is set from outside the field, and the field has to follow its controller without
    // an event of its own.
    act(() => c.setText('Budi'));
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
  });
});

/**
 * Both tabs share one form, and each has a single required field. The controllers are created
 * here, above the tabs, so their texts outlive the fields of a tab that is not shown.
 */
function Tabs({ onValid }: { onValid: (ok: boolean) => void }) {
  const form = useForm();
  const tabs = useTabController(2);
  const baru = useTextController();
  const riwayat = useTextController();
  return tabBarForm(
    form,
    ['Input Baru', 'Riwayat'],
    [
      textFormInput(baru, icon, { hintText: 'Nomor Rekening', validator: (t) => (t ? null : 'Isi rekening baru') }),
      textFormInputHintStyle(riwayat, {}, 'Pilih Nomor Rekening', () => undefined, icon, null, (t) =>
        t ? null : 'Pilih rekening riwayat',
      ),
    ],
    tabs,
    'never',
    submitButtonDefault('Lanjut', () => onValid(form.validate())),
  );
}

describe('tabBarForm', () => {
  it('switches tabs through its bar and validates only the fields of the tab on screen', () => {
    const results: boolean[] = [];
    render(<Tabs onValid={(ok) => results.push(ok)} />);
    expect(screen.getByRole('tab', { name: 'Input Baru', selected: true })).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '123');
    fireEvent.press(screen.getByText('Lanjut'));
    // The second tab's field is still empty and its validator would fail, so true means that it
    // was not asked.
    expect(results).toEqual([true]);

    fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
    expect(screen.getByRole('tab', { name: 'Riwayat', selected: true })).toBeTruthy();
    // The first field is no longer drawn, and the form must forget it along with its validator.
    expect(screen.queryByPlaceholderText('Nomor Rekening')).toBeNull();
    fireEvent.press(screen.getByText('Lanjut'));
    expect(results).toEqual([true, false]);
    expect(screen.getByText('Pilih rekening riwayat')).toBeTruthy();
    expect(screen.queryByText('Isi rekening baru')).toBeNull();

    // the page's controller keeps the first tab's text
    fireEvent.press(screen.getByRole('tab', { name: 'Input Baru' }));
    expect(screen.getByDisplayValue('123')).toBeTruthy();
  });
});

describe('page elements', () => {
  it('a list row runs its action; the outlined button too', () => {
    const taps: string[] = [];
    render(
      <View>
        {listTileDefault('Kamera', icon, () => taps.push('kamera'))}
        {buttonOutlineFullWithPrefix('Upload Nota', () => taps.push('nota'), icon)}
      </View>,
    );
    fireEvent.press(screen.getByText('Kamera'));
    // Found by role and name, so the outlined button must also present itself as a button to a
    // screen reader.
    fireEvent.press(screen.getByRole('button', { name: 'Upload Nota' }));
    expect(taps).toEqual(['kamera', 'nota']);
  });

  it('the menu card cuts its label to two lines with an ellipsis; the empty view shows its text', () => {
    render(
      <View>
        {cardnya(require('../../../../assets/images/no-data.png'), 'Berbagi ke Rekening Bank Sinarmas dan bank lain')}
        {nonDataDefault('Tidak ada data')}
      </View>,
    );
    const label = screen.getByText('Berbagi ke Rekening Bank Sinarmas dan bank lain');
    // The test renderer measures no text, so the cut can't be seen directly; the two props that
    // ask for it are checked instead.
    expect(label.props.numberOfLines).toBe(2);
    expect(label.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
  });
});
