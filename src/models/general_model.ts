/** One service card of the home screen. */
export class CMSOptionModel {
  /** Card number, 1 to 4; chooses the kind of arguments record on tap. */
  readonly id: number;
  /** Path of the packaged image shown on the card. */
  readonly iconAsset: string;
  readonly title: string;
  /** Route name opened on tap. */
  readonly route: string;

  constructor(id: number, iconAsset: string, title: string, route: string) {
    this.id = id;
    this.iconAsset = iconAsset;
    this.title = title;
    this.route = route;
  }
}

/** The four service cards, in the order the home screen shows them. */
export const cmsOptionList: readonly CMSOptionModel[] = Object.freeze([
  new CMSOptionModel(1, 'assets/images/mace.png', 'CauseList', '/causelist'),
  new CMSOptionModel(2, 'assets/images/justice.png', 'Cases', '/caseSearchScreen'),
  new CMSOptionModel(3, 'assets/images/lawbook.png', 'Judgements', '/judgmentsScreen'),
  new CMSOptionModel(4, 'assets/images/checklist.png', 'Lawyers', '/lawyersScreen'),
]);
