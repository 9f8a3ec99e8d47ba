/*
 * Describes BRI to the shared virtual-account page, which does the asking and opens
 * DetailTopupBRI.
 */
import React from 'react';
import { Bank, HalamanVABank } from '../va-bank';
import { DetailTopupBRI } from './detail-konfirmasi-topup';

/**
 * `family` picks the service path: 'transferbri' leads to apiklien/transferbri/init and
 * apiklien/transferbri/createVA.
 */
const BRI: Bank = {
  family: 'transferbri',
  picture: require('../../../../../assets/images/menu-topup/bri-large.png'),
  label: 'Bank Rakyat Indonesia (BRI)',
  notice:
    'No. Virtual Account (VA) BRI bersifat sementara dan memiliki waktu kedaluarsa. Hanya menerima setoran dari Bank BRI.',
  listButton: 'OK',
  Result: DetailTopupBRI,
};

/** A temporary BRI virtual account for an amount the member picks. */
export function TopupBRI() {
  return <HalamanVABank bank={BRI} />;
}
