import { isJsonObject, readInt, readText, type JsonValue } from '../json_readers';

/** One banner of the home carousel. */
export class BannerModel {
  constructor(
    /** Address of the picture. */
    readonly img: string,
    /** The link a tap opens. */
    readonly url: string,
  ) {}

  /** Every one of the five keys must be there in its form; throws otherwise. */
  static fromJson(json: JsonValue): BannerModel {
    if (!isJsonObject(json)) throw new TypeError('banner: expected an object');
    readInt(json, 'id');
    readText(json, 'srvname');
    const img = readText(json, 'img');
    const url = readText(json, 'url');
    readInt(json, 'status');
    return new BannerModel(img, url);
  }

  static listFromJson(json: JsonValue): BannerModel[] {
    if (!Array.isArray(json)) throw new TypeError('banners: expected an array');
    return json.map((item) => BannerModel.fromJson(item));
  }
}
