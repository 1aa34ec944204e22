import { decodeList, asString, asStringArray, type JsonObject } from './json_fields.ts';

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
    model.id = asString(json.id, 'id');
    model.title = asString(json.title, 'title');
    model.description = asString(json.description, 'description');
    model.itemDate = asString(json.item_date, 'item_date');
    model.filePathAny = asStringArray(json.file_path_any, 'file_path_any');
    return model;
  }
}

export function newsModelFromJson(text: string): NewsModel[] {
  return decodeList(text, NewsModel.fromJson);
}
