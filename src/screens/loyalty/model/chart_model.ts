import { lenient } from '../../../client/json_reader';

/** One point of a company's line: a category label and its total. */
export class ChartDataModel {
  constructor(
    readonly date: string,
    readonly total: number,
  ) {}

  static fromJSON(raw: unknown): ChartDataModel {
    const j = lenient(raw);
    return new ChartDataModel(j.text('date'), j.double('total'));
  }
}

/** One company's line of the purchase chart. */
export class ChartModel {
  constructor(
    readonly company_name: string,
    readonly company_vat: string,
    readonly list: ChartDataModel[],
  ) {}

  static fromJSON(raw: unknown): ChartModel {
    const j = lenient(raw);
    return new ChartModel(
      j.text('company_name'),
      j.text('company_vat'),
      j.list('list', ChartDataModel.fromJSON),
    );
  }
}

/** A period chip of the chart. */
export class LoyaltyTabModel {
  constructor(
    readonly title: string,
    readonly type: string,
    readonly selected: boolean,
  ) {}
}

export const CHART_PALETTE = [
  '#FFAA00',
  '#0095FF',
  '#00D68F',
  '#DC212E',
  '#FF338A',
  '#53352B',
  '#FF8031',
  '#8301CA',
  '#000000',
] as const;

/** The line colour of the series at `index`: the palette repeats after its ninth colour. */
export const seriesColor = (index: number): string => CHART_PALETTE[index % CHART_PALETTE.length];
