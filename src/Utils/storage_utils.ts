// The device store of the sign-in. (Wire owner: replace with the encrypted, write-through store.)
export class StorageUtils {
  static async open(): Promise<void> {}
}
