// Directory answers as the registration services give them.

export const dirOk = (data: unknown, message = 'Sukses', extra: Record<string, unknown> = {}) => ({
  json: { status: { response: 200, message, ...extra }, data },
});

export const dirRefuse = (response: number, message: string, extra: Record<string, unknown> = {}) => ({
  json: { status: { response, message, ...extra }, data: null },
});

export const KOPERASI = [
  { text: 'KSP Sejahtera Bersama', id: 'KSP001' },
  { text: 'Koperasi Mitra Usaha', id: 'KSP002' },
  { text: 'Bank Tani', id: 'KSP003' },
  { text: 'Koperasi Mitra Usaha', id: 'KSP009' },
];

export const CLUSTER = [
  { value: 'TP Bandung Kota', label: 'TP01' },
  { value: 'TP Cimahi', label: 'TP02' },
];

/** The text fields and file parts of a multipart body, in order, as React Native's FormData holds them. */
export function multipartParts(body: unknown): [string, unknown][] {
  const parts = (body as { getParts?: () => { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[] })
    .getParts?.();
  if (!parts) throw new Error('not a multipart body');
  return parts.map((p) => [p.fieldName, p.uri !== undefined ? { uri: p.uri, name: p.name, type: p.type } : p.string]);
}
