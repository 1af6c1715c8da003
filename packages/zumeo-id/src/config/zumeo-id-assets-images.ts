/** One of the library's own pictures, by its path under "assets/images/". */
export class ZumeoIDAssetsImages {
  readonly path: string;

  constructor(fileName: string) {
    if (fileName === "" || fileName.includes("..") || fileName.startsWith("/")) {
      throw new TypeError(`Not a picture of the library: ${JSON.stringify(fileName)}`);
    }
    this.path = `assets/images/${fileName}`;
  }
}
