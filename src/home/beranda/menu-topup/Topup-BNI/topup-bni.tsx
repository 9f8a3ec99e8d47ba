/*
 * Describes BNI to the shared virtual-account page, which does the asking and opens
 * DetailKonfirmasiBNI.
 */
import React from 'react';
import { Bank, HalamanVABank } from '../va-bank';
import { DetailKonfirmasiBNI } from './detail-konfirmasi-bni';

/**
 * `listButton` labels the button of the alert for a refused amount list; a refused account uses
 * 'OK'.
 */
const BNI: Bank = {
  family: 'transferbni',
  picture: require('../../../../../assets/images/menu-topup/bni-large.png'),
  label: 'Bank Negara Indonesia (BNI)',
  notice:
    'No. Virtual Account (VA) BNI bersifat sementara dan memiliki waktu kedaluarsa. Menerima setoran dari semua bank.',
  listButton: 'Ok',
  Result: DetailKonfirmasiBNI,
};

/** A temporary BNI virtual account for an amount the member picks. */
export function TopupBNI() {
  return <HalamanVABank bank={BNI} />;
}
