import { decodeList, readInteger, readString, type JsonObject } from './json_fields.ts';

/** One advocate in the directory. */
export class LawyersProfileModel {
  /** Its decimal text is the advCode of an advocate's cases search. */
  advocateCode?: number;
  advocateName?: string;
  sbcno?: string;
  guardianName?: string;
  officeAddress?: string;
  cellPhone?: string;
  email?: string;
  cnic?: string;

  constructor(init?: Partial<LawyersProfileModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LawyersProfileModel {
    const model = new LawyersProfileModel();
    model.advocateCode = readInteger(json, 'AdvocateCode');
    model.advocateName = readString(json, 'AdvocateName');
    model.sbcno = readString(json, 'SBCNO');
    model.guardianName = readString(json, 'GuardianName');
    model.officeAddress = readString(json, 'OfficeAddress');
    model.cellPhone = readString(json, 'CellPhone');
    model.email = readString(json, 'Email');
    model.cnic = readString(json, 'CNIC');
    return model;
  }
}

export function lawyersProfileModelFromJson(text: string): LawyersProfileModel[] {
  return decodeList(text, LawyersProfileModel.fromJson);
}
