import type { DeviceFileEntry, FileSystemPlugin } from '../bridge/native-bridge';
import type { LoggerService, TaggedLogger } from '../logging/logger';

export interface FileServiceDependencies {
  logger: LoggerService;
  bridgeReady: () => Promise<void>;
  fileSystem: () => FileSystemPlugin | undefined;
  /** Android and Huawei keep the app's files in the external storage, iOS in its data directory. */
  platform: () => string;
}

/** A plain file name: no path separator, no "..". */
function checkedName(name: string): string {
  if (!name || /[/\\]/.test(name) || name.includes('..')) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  return name;
}

/** Small files of the app on the phone: exist, read as text, write. */
export class FileService {
  static readonly NAME = '$$File';

  private readonly logger: TaggedLogger;

  constructor(private readonly dependencies: FileServiceDependencies) {
    this.logger = dependencies.logger.init(this);
  }

  /** The directory every operation uses when the caller gives none. */
  defaultDirectory(files: FileSystemPlugin): string {
    const { directories } = files;
    const platform = this.dependencies.platform();
    if ((platform === 'ANDROID' || platform === 'HUAWEI') && directories.externalData) return directories.externalData;
    return directories.data;
  }

  /** The file's entry; refused with false when it does not exist (nothing is created). */
  async exist(name: string, directory?: string): Promise<DeviceFileEntry> {
    const plain = checkedName(name);
    await this.dependencies.bridgeReady();
    const files = this.files();
    try {
      return await files.getFile(directory ?? this.defaultDirectory(files), plain, { create: false });
    } catch {
      throw false;
    }
  }

  /** The file's whole content as text. */
  async read(entry: DeviceFileEntry): Promise<string> {
    try {
      const text = await this.files().readText(entry);
      this.logger.debug(`FILE SERVICE: Successful file read: ${text.length} characters`);
      return text;
    } catch (error) {
      this.logger.debug(`An error ocurred during file reading (${String(error instanceof Error ? error.message : JSON.stringify(error))})`);
      throw error;
    }
  }

  /** Writes the data into the named file, made when missing; resolves with its entry. */
  async write(name: string, data: string | Blob | ArrayBuffer | Uint8Array, directory?: string): Promise<DeviceFileEntry> {
    const plain = checkedName(name);
    const files = this.files();
    try {
      const entry = await files.getFile(directory ?? this.defaultDirectory(files), plain, { create: true });
      await files.write(entry, data);
      this.logger.debug(`FILE SERVICE: File '${plain}' successfully opened`);
      return entry;
    } catch (error) {
      this.logger.debug(`FILE SERVICE: An error ocurred during file writing (${String(error instanceof Error ? error.message : JSON.stringify(error))})`);
      throw error;
    }
  }

  private files(): FileSystemPlugin {
    const files = this.dependencies.fileSystem();
    if (!files) throw new Error('The file plugin is not available');
    return files;
  }
}
