/*
 * Checks a rupiah field whose text stays masked as "Rp" plus digits in groups of three. The
 * controller receives the whole new text after each change, compares it with the text it held, and
 * decides whether the change was typing, deletion or a paste; a change it can't read as an amount
 * leaves the old one. The tests first exercise the controller alone with sequences of texts, then
 * the field on top of it, where cursor and length limit come in. Amounts set by the page take a
 * separate path with its own rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MoneyController, MoneyField, moneyDigits } from '@/utility/widget/money-field';
import { textFormInput } from '@/utility/widget/widget_form';

describe('masked money controller', () => {
  // Each entry in the list is the complete text after one change, not the key pressed. From
  // "Rp1.500.000", deleting one character gives "Rp1.500.00", whose digits 150000 are grouped
  // again as "Rp150.000". An amount holds at most twelve digits, not counting leading zeros, and a
  // change that goes beyond this is refused whole instead of being cut.
  it.each([
    ['starts at zero', [], 'Rp0', '0'],
    ['a first digit replaces the zero', ['Rp05'], 'Rp5', '5'],
    ['groups by three as the member types', ['Rp01', 'Rp15', 'Rp150', 'Rp1500', 'Rp1.5000', 'Rp15.0000', 'Rp150.0000'], 'Rp1.500.000', '1500000'],
    ['a pasted amount with its own dots and prefix', ['Rp0Rp 2.500.000'], 'Rp2.500.000', '2500000'],
    ['pasted letters and blanks change nothing', ['Rp0 12a3 4'], 'Rp0', '0'],
    ['pasted letters after an amount change nothing', ['Rp05', 'Rp5abc'], 'Rp5', '5'],
    ['pasted text without a digit leaves zero', ['Rp0abc'], 'Rp0', '0'],
    ['deleting a digit regroups', ['Rp1.500.000', 'Rp1.500.00'], 'Rp150.000', '150000'],
    ['deleting the last digit leaves zero', ['Rp5', 'Rp'], 'Rp0', '0'],
    ['deleting the prefix keeps the amount', ['Rp1.500', 'R1.500'], 'Rp1.500', '1500'],
    ['clearing the field leaves zero', ['Rp1.500', ''], 'Rp0', '0'],
    ['twelve digits are kept', ['Rp0999999999999'], 'Rp999.999.999.999', '999999999999'],
    ['a thirteenth digit is refused and the amount stays', ['Rp0999999999999', 'Rp999.999.999.9991'], 'Rp999.999.999.999', '999999999999'],
    ['a pasted thirteen-digit amount changes nothing', ['Rp01250000000000'], 'Rp0', '0'],
    ['a paste that would make thirteen digits changes nothing', ['Rp5', 'Rp51.250.000.000.000'], 'Rp5', '5'],
    ['leading zeros of a paste do not count', ['Rp00000125.000.000.000'], 'Rp125.000.000.000', '125000000000'],
    ['a paste into a full field is refused', ['Rp0999999999999', 'Rp999.999.999.9991250'], 'Rp999.999.999.999', '999999999999'],
  ])('%s', (_, typed, shown, digits) => {
    const c = new MoneyController();
    for (const t of typed) c.setText(t);
    expect(c.text).toBe(shown);
    expect(c.digits).toBe(digits);
    // Reading the shown text back must give the same digits as the controller, so mask and value
    // can't drift apart.
    expect(moneyDigits(c.text)).toBe(digits);
  });

  it.each([
    ['1.500.000,00', 'Rp1.500.000', '1500000'],
    ['1500000.00', 'Rp1.500.000', '1500000'],
    ['1,500,000.00', 'Rp1.500.000', '1500000'],
    ['Rp 250.000,00', 'Rp250.000', '250000'],
    ['Rp1.500.000', 'Rp1.500.000', '1500000'],
    ['2500000', 'Rp2.500.000', '2500000'],
    ['1.500', 'Rp1.500', '1500'],
    ['1,500', 'Rp1.500', '1500'],
    ['12a3', 'Rp0', '0'],
    ['1.500,50', 'Rp0', '0'],
    ['1500000.5', 'Rp0', '0'],
    ['1.500.000.00', 'Rp0', '0'],
    ['1.50', 'Rp0', '0'],
    ['-5000', 'Rp0', '0'],
    ['1.000.000.000.000,00', 'Rp0', '0'],
    ['Rp. 1.500.000', 'Rp1.500.000', '1500000'],
    ['Rp.1.500.000', 'Rp1.500.000', '1500000'],
    ['RP 1.500.000', 'Rp1.500.000', '1500000'],
    ['rp1.500.000', 'Rp1.500.000', '1500000'],
    ['IDR 1.500.000', 'Rp1.500.000', '1500000'],
    ['idr1500000', 'Rp1.500.000', '1500000'],
    ['1.500.000,-', 'Rp1.500.000', '1500000'],
    ['Rp 50.000,-', 'Rp50.000', '50000'],
    ['50000.-', 'Rp50.000', '50000'],
    ['1 500 000', 'Rp1.500.000', '1500000'],
    ['1 500 000,00', 'Rp1.500.000', '1500000'],
    ['Rp 50.000', 'Rp50.000', '50000'],
    ['USD 1.500', 'Rp0', '0'],
    ['Rp 1.500.000,50', 'Rp0', '0'],
    ['15 00', 'Rp0', '0'],
  ])('%p pasted into the empty field shows %s', (pasted, shown, digits) => {
    // The paste is tried both as the whole new text and behind the "Rp0" an empty field already
    // shows, since a paste can replace that text or follow it. Both must give the same amount.
    for (const typed of [pasted, 'Rp0' + pasted]) {
      const c = new MoneyController();
      c.setText(typed);
      expect(c.text).toBe(shown);
      expect(c.digits).toBe(digits);
    }
  });

  it.each([
    ['a paste that is no amount keeps the amount typed', 'Rp75.000', 'Rp75.0001.500,50', 'Rp75.000'],
    ['a paste over the whole amount replaces it', 'Rp75.000', 'Rp 1.500.000,00', 'Rp1.500.000'],
    ['cents pasted after the amount are dropped', 'Rp75.000', 'Rp75.000,00', 'Rp75.000'],
    ['digits pasted after the amount join it', 'Rp75', 'Rp75000', 'Rp75.000'],
    ['an amount pasted in front of the empty field\'s zero', 'Rp0', 'Rp1.500.000', 'Rp1.500.000'],
    // the cents would run on into the zero: no reading tells them from digits
    ['cents pasted in front of the empty field\'s zero change nothing', 'Rp0', 'Rp1.500.000,000', 'Rp0'],
    ['a pasted amount after the typed one joins it', 'Rp1.000', 'Rp1.000500.000,00', 'Rp1.000.500.000'],
    // select all and paste: the pasted text is the whole of the new text
    ['an amount with cents over the whole field keeps its rupiah', 'Rp150.000', '15000.00', 'Rp15.000'],
    ['one zero of cents over the whole field', 'Rp1.500.000', '1500000.0', 'Rp1.500.000'],
    ['cents over the whole field, grouped', 'Rp150.000', '150.000,00', 'Rp150.000'],
    ['a currency and a dash over the whole field', 'Rp75.000', 'Rp. 1.500.000,-', 'Rp1.500.000'],
    ['a currency over the whole field', 'Rp75.000', 'IDR 1.500.000', 'Rp1.500.000'],
    ['blanks as groups over the whole field', 'Rp75.000', '1 500 000', 'Rp1.500.000'],
    ['one digit over the whole field', 'Rp150.000', '5', 'Rp5'],
    ['no amount over the whole field keeps the amount', 'Rp150.000', '1500,50', 'Rp150.000'],
    ['letters over the whole field keep the amount', 'Rp150.000', 'abc', 'Rp150.000'],
    ['thirteen digits over the whole field keep the amount', 'Rp150.000', '1250000000000', 'Rp150.000'],
    // a paste over a selection replaces the selection
    ['an amount over the zero of the empty field', 'Rp0', 'RpRp 50.000', 'Rp50.000'],
    ['an amount over the digits of the field', 'Rp75.000', 'Rp1.500.000,00', 'Rp1.500.000'],
    ['a currency and an amount over the first digit', 'Rp1.000', 'RpIDR 2.000', 'Rp2.000'],
    ['no amount over a selection keeps the amount', 'Rp75.000', 'Rp7a.000', 'Rp75.000'],
    ['a digit typed over a selection replaces it', 'Rp1.500', 'Rp1.7', 'Rp17'],
    ['removing a selection keeps the rest', 'Rp1.500.000', 'Rp1.000', 'Rp1.000'],
  ])('%s', (_, before, next, shown) => {
    const c = new MoneyController();
    c.setText(before);
    c.setText(next);
    expect(c.text).toBe(shown);
  });

  // Here a dot is a decimal point and the value is rounded to whole rupiah, so "2500.5" becomes
  // 2501; a typed text with such cents would be refused. Empty, non-numeric and negative values
  // become zero.
  it.each([
    [1500000, 'Rp1.500.000'],
    ['1500000', 'Rp1.500.000'],
    ['1500000.00', 'Rp1.500.000'],
    ['2500.5', 'Rp2.501'],
    ['', 'Rp0'],
    ['bukan angka', 'Rp0'],
    [-5000, 'Rp0'],
  ])('an amount %p from a service shows as %s', (amount, shown) => {
    const c = new MoneyController();
    c.setValue(amount);
    expect(c.text).toBe(shown);
  });

  it('an amount from a service beyond twelve digits leaves the field as it was', () => {
    const c = new MoneyController(2500);
    // JavaScript writes this number as "1e+21", so picking digits out of its text would give 121.
    // Too large an amount keeps the previous 2500, unlike an unreadable one, which resets the
    // field to zero.
    c.setValue(1e21);
    expect(c.text).toBe('Rp2.500');
  });
});

describe('money field', () => {
  const icon = <MaterialIcons name="credit-card" size={20} />;

  it('shows the mask as the member types and stops at its length limit', () => {
    const c = new MoneyController();
    render(<MoneyField controller={c} hintText="Nominal berbagi" prefixIcon={icon} maxLength={18} />);
    const field = screen.getByPlaceholderText('Nominal berbagi');
    expect(field.props.value).toBe('Rp0');
    expect(field.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field, 'Rp01');
    fireEvent.changeText(field, 'Rp15');
    fireEvent.changeText(field, 'Rp150');
    fireEvent.changeText(field, 'Rp1500');
    fireEvent.changeText(field, 'Rp1.5000');
    // The last text has the digits 15000 with the dot in the old place, and the mask moves it.
    expect(screen.getByDisplayValue('Rp15.000')).toBeTruthy();
    expect(c.digits).toBe('15000');
  });

  it('puts the cursor at the end whenever the mask rewrites the text', () => {
    const c = new MoneyController();
    render(<MoneyField controller={c} hintText="Nominal berbagi" />);
    const field = () => screen.getByPlaceholderText('Nominal berbagi');
    // "5" typed after "Rp1.50" with the cursor before the last digit: the mask regroups to "Rp15.050"
    fireEvent.changeText(field(), 'Rp1.500');
    // The new digits are 15050, shown as "Rp15.050", which is 8 characters long.
    fireEvent.changeText(field(), 'Rp1.5050');
    expect(field().props.value).toBe('Rp15.050');
    // The input still reports the place after the typed 5, which is 7 in the text before
    // regrouping. The field overrides this with 8, the end of the rewritten text.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 7, end: 7 } } });
    expect(field().props.selection).toEqual({ start: 8, end: 8 });
    // A later report is the member moving the cursor and is kept. Forcing the end each time would
    // make it impossible to edit in the middle.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
  });

  it.each([
    ['as digits, into the empty field', 'Rp0', '1250000000000', 'Rp0'],
    ['grouped, as a receipt shows it', 'Rp0', 'Rp1.250.000.000.000', 'Rp0'],
    ['after an amount already typed', 'Rp75.000', '1250000000000', 'Rp75.000'],
  ])('thirteen digits pasted at once %s leave the field as it was', (_, before, pasted, shown) => {
    const c = new MoneyController();
    render(<MoneyField controller={c} hintText="Nominal berbagi" prefixIcon={icon} maxLength={18} />);
    const field = () => screen.getByPlaceholderText('Nominal berbagi');
    // The field shows "Rp0" from the start, so that case needs no first change.
    if (before !== 'Rp0') fireEvent.changeText(field(), before);
    fireEvent.changeText(field(), before + pasted);
    expect(field().props.value).toBe(shown);
    expect(c.text).toBe(shown);
  });

  it('a pasted amount with cents fits the length limit by its amount, not by the digits of its cents', () => {
    const c = new MoneyController();
    render(<MoneyField controller={c} hintText="Nominal berbagi" maxLength={18} />);
    const field = () => screen.getByPlaceholderText('Nominal berbagi');
    // With its cents this text is 20 characters long and has 13 digits after the leading zero,
    // over both limits. The amount alone is 11 digits, shown in 16 characters, so the cents have
    // to go before anything is counted.
    fireEvent.changeText(field(), 'Rp015.000.000.000,00');
    expect(field().props.value).toBe('Rp15.000.000.000');
    fireEvent.changeText(field(), 'Rp15.000.000.000abc');
    expect(field().props.value).toBe('Rp15.000.000.000');
  });

  it.each([
    ['with the length limit of the page', 18],
    ['without one', undefined],
  ])('a typed thirteenth digit does nothing, %s', (_, maxLength) => {
    const c = new MoneyController();
    render(<MoneyField controller={c} hintText="Nominal berbagi" maxLength={maxLength} />);
    const field = () => screen.getByPlaceholderText('Nominal berbagi');
    fireEvent.changeText(field(), 'Rp0999999999999');
    expect(field().props.value).toBe('Rp999.999.999.999');
    fireEvent.changeText(field(), 'Rp999.999.999.9995');
    expect(field().props.value).toBe('Rp999.999.999.999');
    expect(c.digits).toBe('999999999999');
    // deleting one and typing another is a change within the limit
    fireEvent.changeText(field(), 'Rp999.999.999.99');
    fireEvent.changeText(field(), 'Rp99.999.999.9995');
    expect(field().props.value).toBe('Rp999.999.999.995');
  });

  it('works in the kit text field as well, and shows an amount the page sets', () => {
    const c = new MoneyController();
    render(textFormInput(c, icon, { hintText: 'Nominal', keyboardType: 'number-pad' }));
    // The page changes the controller outside any event of the field, so act is needed for the
    // field to draw the new text before it is read.
    act(() => c.setValue('750000'));
    expect(screen.getByDisplayValue('Rp750.000')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nominal'), 'Rp750.00');
    // The digits left are 75000, and amount gives them as a number where digits gives a string.
    expect(c.amount).toBe(75000);
  });
});
