// Stand-ins for the home tests: no push service, and the pages of other parts recorded, not opened.

export const pushMock = () => ({
  configurePush: jest.fn(),
  initLocalNotifications: jest.fn(async () => undefined),
  showLocalNotification: jest.fn(async () => undefined),
});

export const openersMock = () => ({
  bukaLoginSaja: jest.fn(),
  bukaLoginDiAtas: jest.fn(),
  gantiDenganLogin: jest.fn(),
  bukaAdminToken: jest.fn(async () => undefined),
  bukaPerijinanAplikasi: jest.fn(),
});
