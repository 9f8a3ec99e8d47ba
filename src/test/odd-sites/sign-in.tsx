// The sign-in page: the directory lookup, then the cooperative's sign-in.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Loginpage } from '@/Login/login-page';
import type { Site } from '../odd-answers';
import { noMsg } from '../odd-variants';
import { settle } from '../render';
import { LOOKUP_OK, SIGN_IN_OK } from '../sign-in';

/**
 * One press of "Login" sets off both requests, so the two sites share these steps and differ only
 * in which answer is under test.
 */
async function signIn() {
  fireEvent.changeText(screen.getByLabelText('Nomor Ponsel'), '081234567890');
  fireEvent.changeText(screen.getByLabelText('Sandi'), 'demo1234');
  fireEvent.press(screen.getByText('Login'));
  await settle();
}

/**
 * The lookup comes before the sign-in, so each site lists the other request's good answer.
 */
export const SITES: Site[] = [
  {
    path: 'api/moravel/getURLV2',
    name: 'sign-in directory lookup',
    change: true,
    // The sign-in is answered well here, so only the lookup can stop the page.
    open: () => <Loginpage />,
    answers: { 'apiklien/loginClient/v2': { json: SIGN_IN_OK } },
    ok: LOOKUP_OK.json,
    press: signIn,
    // Null means the home shell isn't shown.
    succeeded: () => screen.queryByText('Home shell') !== null,
  },
  {
    path: 'apiklien/loginClient/v2',
    name: 'sign-in at the cooperative',
    change: true,
    variants: [noMsg()],
    // `LOOKUP_OK` is already wrapped in `json`, whereas `SIGN_IN_OK` is a bare body.
    open: () => <Loginpage />,
    answers: { 'api/moravel/getURLV2': LOOKUP_OK },
    ok: SIGN_IN_OK,
    press: signIn,
    // Success is the same for both sites: the home shell is up.
    succeeded: () => screen.queryByText('Home shell') !== null,
  },
];
