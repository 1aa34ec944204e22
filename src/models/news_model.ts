import { decodeList, readString, readStringArray, type JsonObject } from './json_fields.ts';

/** One news item, notification, download or event. */
export class NewsModel {
  id?: string;
  title?: string;
  description?: string;
  /** ISO 8601 date or date-time, as sent. */
  itemDate?: string;
  /** Stored paths of the attached files or images, relative to the court's site. */
  filePathAny?: string[];

  constructor(init?: Partial<NewsModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NewsModel {
    const model = new NewsModel();
    model.id = readString(json, 'id');
    model.title = readString(json, 'title');
    model.description = readString(json, 'description');
    model.itemDate = readString(json, 'item_date');
    model.filePathAny = readStringArray(json, 'file_path_any');
    return model;
  }
}

export function newsModelFromJson(text: string): NewsModel[] {
  return decodeList(text, NewsModel.fromJson);
}
