import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fileSharer } from '../fileSharer.native';

jest.mock('expo-file-system', () => {
  class MockFile {
    static made: MockFile[] = [];
    static writeFailure: Error | undefined;
    readonly uri: string;
    create = jest.fn();
    write = jest.fn(async () => {
      if (MockFile.writeFailure) throw MockFile.writeFailure;
    });
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
      MockFile.made.push(this);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn(async () => {}) }));

type MockFile = { uri: string; create: jest.Mock; write: jest.Mock };
const mockFiles = File as unknown as { made: MockFile[]; writeFailure: Error | undefined };
const made = () => mockFiles.made;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

const csv = {
  fileName: 'survey-s1-1700000000000.csv',
  text: 'id,ad\nr1,Çağla\n',
  mimeType: 'text/csv',
  title: 'Anket yanıtları',
};

beforeEach(() => {
  made().length = 0;
  mockFiles.writeFailure = undefined;
  share.mockClear();
});

describe('the device file sharer', () => {
  it('writes the text as UTF-8 in the cache folder, then shares that file with its type and title', async () => {
    isAvailable.mockResolvedValue(true);
    await fileSharer.shareTextFile(csv);
    const [file] = made();
    expect(file.uri).toBe('file:///cache/survey-s1-1700000000000.csv');
    expect(file.create).toHaveBeenCalledWith({ overwrite: true });
    expect(file.write).toHaveBeenCalledWith('id,ad\nr1,Çağla\n', { encoding: 'utf8' });
    expect(share).toHaveBeenCalledWith('file:///cache/survey-s1-1700000000000.csv', {
      mimeType: 'text/csv',
      dialogTitle: 'Anket yanıtları',
    });
  });

  it('rejects when the device has no share sheet', async () => {
    isAvailable.mockResolvedValue(false);
    await expect(fileSharer.shareTextFile(csv)).rejects.toThrow('Paylaşım bu cihazda kullanılamıyor');
    expect(share).not.toHaveBeenCalled();
  });

  it('rejects, without sharing, when the write fails', async () => {
    isAvailable.mockResolvedValue(true);
    mockFiles.writeFailure = new Error('disk full');
    await expect(fileSharer.shareTextFile(csv)).rejects.toThrow('disk full');
    expect(share).not.toHaveBeenCalled();
  });
});
