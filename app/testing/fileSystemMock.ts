// An in-memory stand-in for expo-file-system: files are locations with the location they were
// copied from, so a test can tell which photograph a copy holds.
const files = new Map<string, string>();

type Part = string | { uri: string };

function joined(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((text, i) => (i === 0 ? text.replace(/\/$/, '') : text.replace(/^\/|\/$/g, '')))
    .join('/');
}

class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  async copy(destination: File): Promise<void> {
    files.set(destination.uri, files.get(this.uri) ?? this.uri);
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }
}

class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${joined(parts)}/`;
  }
  get exists(): boolean {
    return [...files.keys()].some((uri) => uri.startsWith(this.uri));
  }
  create(): void {}
  list(): File[] {
    return [...files.keys()]
      .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
      .map((uri) => new File(uri));
  }
  delete(): void {
    for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
  }
}

export const fileSystemModule = {
  File,
  Directory,
  Paths: { document: new Directory('file:///data/app/documents') },
};

/** Every file held, by location → the location it was copied from. */
export function storedFiles(): Record<string, string> {
  return Object.fromEntries(files);
}

export function clearFiles(): void {
  files.clear();
}
