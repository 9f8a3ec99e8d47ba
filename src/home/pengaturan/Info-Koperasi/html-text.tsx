import React from 'react';
import { fonts } from '@/config';
import { HtmlView } from '@/platform/html-view';

/** An HTML text from the cooperative's service or the maker's site, in the app's font. */
export function HtmlText({ html }: { html: string }) {
  return (
    <HtmlView
      html={html}
      blockSpacing={14}
      linkColor="#448AFF"
      textStyle={{ fontFamily: fonts.regular, fontSize: 14, color: '#000000' }}
      boldFontFamily={fonts.bold}
    />
  );
}
