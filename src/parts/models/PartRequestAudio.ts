import { optInt, optText, orNull, type JsonObject } from '../../runtime/json';

/** An audio note of a part request: its file on the file server. */
export class PartRequestAudio {
  constructor(
    readonly id?: number,
    /** The file's path on the file server. */
    readonly audio?: string,
    readonly partRequestId?: number,
  ) {}

  static fromJson(o: JsonObject): PartRequestAudio {
    return new PartRequestAudio(optInt(o, 'id'), optText(o, 'audio'), optInt(o, 'part_request_id'));
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      audio: orNull(this.audio),
      part_request_id: orNull(this.partRequestId),
    };
  }
}
