import {
  anyAsText,
  anyAsTextOrNone,
  bool,
  defineRecord,
  int,
  list,
  objOrNone,
  type RecordOf,
} from '../../../../common/data/fields';

/** One way of paying out a withdrawal, with its limits and charges as the server writes them. */
export const PaymentMethod = defineRecord(
  {
    id: int(0),
    name: anyAsText(''),
    minLimit: ['min_limit', anyAsText('0.00')],
    maxLimit: ['max_limit', anyAsText('0.00')],
    fixedCharge: ['fixed_charge', anyAsTextOrNone()],
    percentageCharge: ['percentage_charge', anyAsTextOrNone()],
    /** "1" when the method is offered. */
    status: anyAsText('0'),
  },
  {
    isActive: (method) => method.status === '1',
    /** A non-empty fixed charge first (a zero included), else a non-empty percentage, else "No charge". */
    chargeInfo: (method, symbol: string) => {
      if (method.fixedCharge) return `Fixed charge: ${symbol}${method.fixedCharge}`;
      if (method.percentageCharge) return `Charge: ${method.percentageCharge}%`;
      return 'No charge';
    },
  },
);
export type PaymentMethod = RecordOf<typeof PaymentMethod>;

/** The methods, active and inactive, and the balance they came with. */
export const WithdrawalMethodData = defineRecord({
  methods: list(PaymentMethod),
  balance: anyAsText('0.00'),
});
export type WithdrawalMethodData = RecordOf<typeof WithdrawalMethodData>;

export const WithdrawalMethodResponse = defineRecord({
  success: bool(false),
  data: objOrNone(WithdrawalMethodData),
});
export type WithdrawalMethodResponse = RecordOf<typeof WithdrawalMethodResponse>;
