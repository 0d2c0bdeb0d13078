// The promotion page's promoted lists: which products each shows, in order (one pages by ten, one is short).

export interface FakePromotedList {
  id: number;
  title: string;
  description: string;
  productIds: number[];
}

export const PROMOTED_LISTS: FakePromotedList[] = [
  {
    id: 1,
    title: 'Өвлийн дархлаа',
    description: 'Ханиад томуугийн улиралд: витамин, сироп, халуун ундаа.',
    productIds: [
      106, 107, 108, 109, 110, 111, 112, 113, 114, 115, 116, 117, 154, 155, 156, 121, 122, 123, 124, 125, 126,
      127, 157,
    ],
  },
  {
    id: 2,
    title: 'Гоо сайхны долоо хоног',
    description: 'Арьс арчилгаа, нарнаас хамгаалах тос.',
    productIds: [128, 129, 130],
  },
];

export const promotedList = (id: number): FakePromotedList | undefined =>
  PROMOTED_LISTS.find((l) => l.id === id);
