/*
 * Pins what the alert helpers count as an alert box and how they list its texts, using small
 * hand-built trees.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { alertsOnScreen, alertTexts } from '@/test/alerts';

describe('the alert finder', () => {
  it('finds alert boxes, covered ones too, and leaves out a box with a field', () => {
    // Both boxes have the alert role. The first lies under a view hidden from accessibility and
    // still counts; the TextInput rules out the second.
    render(
      <View>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <View accessibilityRole="alert">
            <Text>Perhatian</Text>
            <Text>
              Saldo <Text>kurang</Text>
            </Text>
            <Text>OK</Text>
          </View>
        </View>
        <View accessibilityRole="alert">
          <Text>Silakan Masukkan PIN Anda</Text>
          <TextInput accessibilityLabel="PIN" />
        </View>
        <Text>Beranda</Text>
      </View>,
    );
    expect(alertsOnScreen()).toHaveLength(1);
    // Texts are grouped by box in tree order, and a nested Text is an entry of its own.
    expect(alertTexts()).toEqual([['Perhatian', 'Saldo ', 'kurang', 'OK']]);
  });

  it('gives nothing when no alert is up', () => {
    render(<Text>Beranda</Text>);
    expect(alertTexts()).toEqual([]);
  });
});
