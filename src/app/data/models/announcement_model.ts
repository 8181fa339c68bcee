import { textForm, type JsonObject } from '../../utils/json';

/** One carousel image of the employee home. */
export class Announcement {
  constructor(readonly imagePath: string) {}

  static fromJson(map: JsonObject): Announcement {
    return new Announcement(textForm(map.url));
  }

  toJson(): JsonObject {
    return { imagePath: this.imagePath };
  }
}
