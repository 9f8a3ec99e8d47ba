// Every site of the odd-answer matrix.
import { SITES as ACTIVATION } from './activation';
import { SITES as BILLS } from './bills';
import { SITES as EMONEY } from './e-money';
import { SITES as EBUDGET } from './ebudget';
import { SITES as ELECTRICITY } from './electricity';
import { SITES as INQUIRIES } from './inquiries';
import { SITES as LISTS } from './lists';
import { SITES as LOANS } from './loans';
import { SITES as PARTNER_BANK } from './partner-bank';
import { SITES as PURCHASES } from './purchases';
import { SITES as QR } from './qr';
import { SITES as RECEIPTS } from './receipts';
import { SITES as SETTINGS } from './settings';
import { SITES as SIGN_IN } from './sign-in';
import { SITES as STAFF } from './staff';
import { SITES as TOP_UP } from './top-up';
import { SITES as TRANSFER_FORMS } from './transfer-forms';
import { SITES as TRANSFERS } from './transfers';

/**
 * Keeps the path of each site and drops the rest. Paths can repeat, since two provider lists in
 * inquiries share priceListPasca, so the length counts sites and not distinct paths. The
 * COVERED_SITES lists are not part of it. A new file of sites has to be both imported and spread
 * here to be counted.
 */
export const MATRIX_PATHS = [...ACTIVATION, ...BILLS, ...EBUDGET, ...ELECTRICITY, ...EMONEY, ...INQUIRIES, ...LISTS, ...LOANS, ...PARTNER_BANK, ...PURCHASES, ...QR, ...RECEIPTS, ...SETTINGS, ...SIGN_IN, ...STAFF, ...TOP_UP, ...TRANSFER_FORMS, ...TRANSFERS].map((s) => s.path);
