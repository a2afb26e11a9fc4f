/** Pictures shown on the business cards, one per card in turn. */
export class IconList {
  static readonly illustratorList = [
    'assets/icons/biz2.png',
    'assets/icons/biz3.png',
    'assets/icons/biz4.png',
    'assets/icons/biz5.png',
    'assets/icons/biz6.png',
    'assets/icons/biz7.png',
  ] as const;
}
