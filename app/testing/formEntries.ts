import { jest } from '@jest/globals';

/** A text field as [name, value]; a file part as [name, file name, type, content]. */
export type FormEntry = [string, string] | [string, string, string, string];

/** The parts of a multipart request in the order they were sent. */
export async function formEntries(request: Request): Promise<FormEntry[]> {
  // React Native's FormData typing lacks the iterator that the fetch FormData has.
  const form = (await request.formData()) as unknown as Iterable<[string, string | File]>;
  return Promise.all(
    [...form].map(async ([name, value]): Promise<FormEntry> => {
      if (typeof value === 'string') return [name, value];
      return [name, value.name, value.type, await value.text()];
    }),
  );
}

/**
 * Node's FormData cannot carry React Native's {uri, name, type} parts; a File whose content is
 * the picked location keeps the body inspectable. Use as the factory of a mock of filePart.
 */
export function inspectableFilePart() {
  return {
    filePart: jest.fn((uri: string, name: string) => new File([uri], name, { type: 'image/jpeg' })),
  };
}
