// The JSON shapes the court's service answers with, keys exactly as the service writes them.

export interface NewsRecord {
  id: string;
  title: string;
  description: string;
  /**
   * May be missing, null or text, so readers must handle all three.
   */
  item_date?: string | null;
  file_path_any?: string[] | null;
}

export interface CaseRecord {
  id: number;
  serial: number;
  /**
   * The value by which service.ts matches a moved case to its record.
   */
  case_number: string;
  case_parties: string;
  respected_judges: string;
  hearing_date: string;
  institution_date: string;
  /**
   * The spelling is part of the JSON key; the control interface in service.ts accepts the same
   * one.
   */
  dispoal_date: string;
  case_description: string;
}

export interface BenchCaseRecord {
  /**
   * Text here, whereas the number in JudgmentRecord is numeric and its key is lower-case.
   */
  No: string;
  CaseNo: string;
  Stage: string;
  Title: string;
  Advocates: string;
}

export interface CauseListRecord {
  BenchName: string;
  /**
   * A count sent as text, such as '1', so it needs converting before any arithmetic.
   */
  TotalCases: string;
  benchCases: BenchCaseRecord[];
}

export interface JudgmentRecord {
  no: number;
  BenchName: string;
  CaseNo: string;
  CaseCode: string;
  AuthorJudge: string;
  Parties: string;
  CitationDetails: string;
  FilePath: string;
}

export interface AdvocateRecord {
  AdvocateCode: number;
  AdvocateName: string;
  SBCNO: string;
  GuardianName: string;
  OfficeAddress: string;
  CellPhone: string;
  Email: string;
  CNIC: string;
}

export interface LawyerCaseRecord {
  No: number;
  AdvCode: number;
  TotalPendings: string;
  TotalDisposals: string;
  TotalCases: string;
  CaseInstitution: string;
  CaseHearingDate: string;
  CaseCode: string;
  CaseNo: string;
  Caseyear: string;
  CaseDetailNo: string;
  BenchType: string;
  Parties: string;
  CaseStatus: string;
}
