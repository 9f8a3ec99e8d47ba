// The receipt files of transfers to banks, kept by the transfer routes (sandbox/bukti-transfer.ts).
import { Reply, Sandbox } from '../core';
import { buktiDariFile, lupakanBukti } from '../bukti-transfer';
import { textPdf } from '../pdf';

export default function register(sb: Sandbox): void {
  sb.onReset(lupakanBukti);
  sb.on('bukti-transfer/*', (ctx): Reply => {
    const pages = buktiDariFile(ctx.path.replace(/^bukti-transfer\//, ''));
    if (!pages) return { status: 404, text: 'Not Found', contentType: 'text/plain' };
    return { bytes: textPdf(pages), contentType: 'application/pdf' };
  });
}
