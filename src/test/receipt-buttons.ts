// "Unduh" and "Bagikan" on a receipt page, with the file system and share sheet stand-ins of
// fake-files mocked in the test file.
import { screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { PDF, resetFiles, writtenFiles } from './fake-files';
import { NETWORK } from './money-road';
import { pressButton } from './render';

type Receipt = {
  /** Renders the page with its PDF answered by `file`. */
  open: (file: { text: string }) => Promise<unknown>;
  /** The saved file's name. */
  name: string;
  /** The download toast before ": <where the file went>". */
  toast: string;
  /** The share sheet's title. */
  dialogTitle: string;
};

/**
 * A PDF is saved and only then announced, and shared from the cache; an HTML page in its place
 * gives the network alert and no file, toast or share.
 */
export async function checkReceiptButtons({ open, name, toast, dialogTitle }: Receipt): Promise<void> {
  const share = jest.mocked(Sharing.shareAsync);
  resetFiles();
  share.mockClear();
  await open({ text: PDF });
  await pressButton('Unduh');
  expect([...writtenFiles.keys()]).toEqual([`file:///document/Download/${name}`]);
  expect(screen.getByText(`${toast}: File/On My iPhone/Moravel/Download`)).toBeTruthy();
  await pressButton('Bagikan');
  expect(share).toHaveBeenCalledTimes(1);
  expect(share).toHaveBeenCalledWith(`file:///cache/${name}`, { dialogTitle, mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}

export async function checkReceiptButtonsRefuseHtml({ open }: Pick<Receipt, 'open'>): Promise<void> {
  const share = jest.mocked(Sharing.shareAsync);
  for (const button of ['Unduh', 'Bagikan']) {
    resetFiles();
    share.mockClear();
    await open({ text: '<!DOCTYPE html><html>Bukti sedang disiapkan</html>' });
    await pressButton(button);
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(screen.queryByText(/Berhasil: /)).toBeNull();
    expect(writtenFiles.size).toBe(0);
    expect(share).not.toHaveBeenCalled();
    screen.unmount();
  }
}
