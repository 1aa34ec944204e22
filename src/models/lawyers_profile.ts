/*
 * Decodes the advocate directory's answer into profile records, with the exported function
 * applying the static decoder to each element of the array. Missing or null fields become
 * undefined, and a wrongly typed one makes the whole decode throw.
 */
import { decodeList, asInteger, asString, type JsonObject } from './json_fields.ts';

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
    // Must arrive as a whole JSON number: 4021 is accepted, while "4021" or 40.5 throws.
    model.advocateCode = asInteger(json.AdvocateCode, 'AdvocateCode');
    model.advocateName = asString(json.AdvocateName, 'AdvocateName');
    model.sbcno = asString(json.SBCNO, 'SBCNO');
    model.guardianName = asString(json.GuardianName, 'GuardianName');
    model.officeAddress = asString(json.OfficeAddress, 'OfficeAddress');
    model.cellPhone = asString(json.CellPhone, 'CellPhone');
    model.email = asString(json.Email, 'Email');
    // CNIC, like SBCNO, is all capitals in the JSON, and the lookup is case-sensitive.
    model.cnic = asString(json.CNIC, 'CNIC');
    return model;
  }
}

export function lawyersProfileModelFromJson(text: string): LawyersProfileModel[] {
  return decodeList(text, LawyersProfileModel.fromJson);
}
