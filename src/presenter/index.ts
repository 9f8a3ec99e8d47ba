export * from './ebudget';
export * from './info-koop';
export * from './mutasi';
export * from './no-favorit';
export * from './notifikasi';
export * from './permission';
export * from './saldo';
export * from './zazided';
