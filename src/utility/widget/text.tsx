import React from 'react';
import { StyleSheet, Text as RNText, TextInput as RNTextInput, TextInputProps, TextProps, TextStyle } from 'react-native';
import { fonts } from '@/config';

function family(style: TextStyle): string {
  if (style.fontFamily) return style.fontFamily;
  const w = String(style.fontWeight ?? '400');
  if (w === 'bold' || Number(w) >= 700) return fonts.bold;
  if (Number(w) >= 600) return fonts.semiBold;
  return fonts.regular;
}

/** Text in the app's font, "Nunito", unless a style names another family. */
export function Text(props: TextProps) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  return <RNText {...props} style={[props.style, { fontFamily: family(flat), fontWeight: undefined }]} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  return <RNTextInput ref={ref} {...props} style={[props.style, { fontFamily: family(flat), fontWeight: undefined }]} />;
});
