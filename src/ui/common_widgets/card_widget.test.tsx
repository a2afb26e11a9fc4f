/*
 * Checks the sale card and its day-header rule by rendering real cards and reading the DOM. The
 * fixture `sale` is spread into each card and a case overrides just the props it is about, so a
 * change to the fixture shifts the expected letters and names too. Circles are reduced to plain
 * text, colour and photo values, which lets whole cards be compared in one step. Labels are found
 * by their translation keys, and the value is read from the element right after the label.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslationsWith } from '../../platform/i18n';
import { SaleCards, showDateHeader } from './card_widget';

// Empty tables: each label shows its key.
beforeAll(async () => {
  const empty = { translation: {} };
  await initTranslationsWith({ ru: empty, uz: empty, en: empty }, 'ru');
});

const sale = {
  hasParty: true,
  partyName: 'Bobur',
  userName: 'Ali',
  dateText: '2024-05-01',
  showDate: false,
  onTap: () => {},
};

// The stacked circles: the user's first, then the party's.
const circles = (container: HTMLElement) =>
  [...container.querySelector('button > [aria-hidden]')!.children] as HTMLElement[];

/**
 * `photo` is undefined when the circle holds no image, which is how a letter circle is told from a
 * photo circle; a photo circle has empty text instead.
 */
const look = (circle: HTMLElement) => ({
  text: circle.textContent,
  color: circle.style.color,
  photo: circle.querySelector('img')?.getAttribute('src'),
});

/**
 * The DOM reports inline colours as rgb(), so the hex values of the card appear here converted:
 * #F2994A reads as 242, 153, 74.
 */
const RED = 'rgb(235, 87, 87)';
const ORANGE = 'rgb(242, 153, 74)';

describe('SaleCards circles', () => {
  it('shows only the user circle and "-" without a client', () => {
    const { container } = render(
      <SaleCards
        {...sale}
        hasParty={false}
        partyName={undefined}
        partyPhoto="https://cdn.test/p.jpg"
      />,
    );
    // A party photo is passed on purpose: `hasParty` alone must keep the second circle away.
    expect(circles(container).map(look)).toEqual([{ text: 'A', color: RED, photo: undefined }]);
    expect(screen.getByText('sale_page_4').nextElementSibling?.textContent).toBe('-');
  });

  it.each([
    [
      'letters when there are no photos',
      {},
      [
        { text: 'A', color: RED, photo: undefined },
        { text: 'B', color: ORANGE, photo: undefined },
      ],
    ],
    [
      'photos when given',
      { userPhoto: 'https://cdn.test/u.jpg', partyPhoto: 'https://cdn.test/p.jpg' },
      [
        { text: '', color: RED, photo: 'https://cdn.test/u.jpg' },
        { text: '', color: ORANGE, photo: 'https://cdn.test/p.jpg' },
      ],
    ],
    [
      'letters for empty photo addresses',
      { userPhoto: '', partyPhoto: '' },
      [
        { text: 'A', color: RED, photo: undefined },
        { text: 'B', color: ORANGE, photo: undefined },
      ],
    ],
    [
      'an empty party circle, never its photo, when the party has no name',
      { partyName: undefined, partyPhoto: 'https://cdn.test/p.jpg', userName: '' },
      [
        { text: '', color: RED, photo: undefined },
        { text: '', color: ORANGE, photo: undefined },
      ],
    ],
  ])('show %s', (_, props, expected) => {
    const { container } = render(<SaleCards {...sale} {...props} />);
    expect(circles(container).map(look)).toEqual(expected);
  });
});

describe('SaleCards amounts', () => {
  // Decimals are cut, not rounded: '999.90' gives 999. Missing, null and empty amounts all read as
  // 0, and a plain number takes the same path as a text.
  it.each([
    ['2500.00', '999.90', '2 500 UZS', '999 UZS'],
    ['1234567.5', '0.00', '1 234 567 UZS', '0 UZS'],
    [undefined, null, '0 UZS', '0 UZS'],
    ['', 15000, '0 UZS', '15 000 UZS'],
  ])('total %j, paid %j → %s, %s', (totalAmount, paidAmount, total, paid) => {
    render(<SaleCards {...sale} totalAmount={totalAmount} paidAmount={paidAmount} />);
    expect(screen.getByText('sale_page_5').nextElementSibling?.textContent).toBe(total);
    expect(screen.getByText('sale_page_6').nextElementSibling?.textContent).toBe(paid);
  });
});

it('is one button for the whole card', async () => {
  const onTap = vi.fn();
  render(<SaleCards {...sale} onTap={onTap} />);
  await userEvent.click(screen.getByText('Bobur'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

// Row 3 has a date without a time and still falls on the day of row 2. The empty date of row 4
// differs from that day, so it opens a header, while index 5 lies past the end and gets none.
describe('showDateHeader', () => {
  const rows = [
    { at: '2024-05-01T09:15:00' },
    { at: '2024-05-01T23:59:00' },
    { at: '2024-05-02T00:01:00' },
    { at: '2024-05-02' },
    { at: '' },
  ];

  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [5, false],
  ])('row %i opens a new day: %s', (index, expected) => {
    expect(showDateHeader(rows, index, (row) => row.at)).toBe(expected);
  });

  it('puts one header over two sales of the same day', () => {
    const sales = [
      { id: 1, at: '2024-05-01T09:15:00' },
      { id: 2, at: '2024-05-01T18:40:00' },
    ];
    render(
      <>
        {sales.map((row, index) => (
          <SaleCards
            key={row.id}
            {...sale}
            dateText="1 May"
            showDate={showDateHeader(sales, index, (it) => it.at)}
          />
        ))}
      </>,
    );
    expect(screen.getAllByText('1 May')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
