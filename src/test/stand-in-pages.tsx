// Stand-ins for pages a test only needs to see opened: use as jest.mock factories, e.g.
// jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
import React from 'react';
import { Text } from '@/utility/widget/text';

export const loginPageMock = () => ({ Loginpage: () => <Text>Sign-in page</Text> });
export const menuTabMock = () => ({ MenuTab: () => <Text>Home shell</Text> });
