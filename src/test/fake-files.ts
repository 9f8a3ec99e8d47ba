// Stand-ins for the phone's file system and share sheet: files live in a map, shares are recorded.

/** What the app wrote, by file address. */
export const writtenFiles = new Map<string, Uint8Array>();

const dirs = new Set<string>();

const join = (parts: unknown[]) =>
  parts
    .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
    .join('/')
    .replace(/([^:/])\/{2,}/g, '$1/');

export function fileSystemMock() {
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return writtenFiles.has(this.uri);
    }
    create() {
      writtenFiles.set(this.uri, new Uint8Array());
    }
    delete() {
      writtenFiles.delete(this.uri);
    }
    write(bytes: Uint8Array) {
      writtenFiles.set(this.uri, bytes);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///document'), cache: new Directory('file:///cache') } };
}

export function sharingMock() {
  return { isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) };
}

/** A small PDF, as a receipt file's body. */
export const PDF = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF';

/** Empties the written files and sets the PDF viewer stand-in back to one readable page. */
export function resetFiles(): void {
  writtenFiles.clear();
  const { mockPdf } = jest.requireMock('react-native-pdf') as { mockPdf: { pages: number; fail: boolean } };
  mockPdf.pages = 1;
  mockPdf.fail = false;
}

/** The text of a written file. */
export const textOf = (uri: string) => new TextDecoder().decode(writtenFiles.get(uri));
